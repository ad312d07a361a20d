// The tagged form in which box values are kept: adapter records as their type id and field list,
// lists and maps element by element, so a list of records is stored like any other list.
import type { StoredField, TypeAdapter } from "./local_store";

export type EncodedValue =
  | null
  | boolean
  | number
  | string
  | { readonly t: "r"; readonly id: number; readonly f: readonly EncodedValue[] }
  | { readonly t: "l"; readonly v: readonly EncodedValue[] }
  | { readonly t: "m"; readonly v: { readonly [k: string]: EncodedValue } }
  | { readonly t: "d"; readonly v: number };

/** A stored value that cannot be read back: no adapter for its type id, or the adapter refused it. */
export class CorruptRecordError extends Error {
  override name = "CorruptRecordError";
}

/** Deeper values are refused: they come from no adapter, and reading them would overflow the stack. */
export const MAX_STORED_DEPTH = 256;

const PROTO = "__proto__";

export class BoxValueCodec {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register(adapter: TypeAdapter<unknown>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0)
      throw new RangeError(`Type id ${typeId} is not a whole number ≥ 0`);
    if (this.adapters.has(typeId)) throw new Error(`There is already a TypeAdapter for typeId ${typeId}.`);
    this.adapters.set(typeId, adapter);
  }

  has(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** Throws a TypeError for a value that is neither an adapter's nor plain data, or nested too deep. */
  encode(value: unknown, depth = 0): EncodedValue {
    if (depth > MAX_STORED_DEPTH)
      throw new TypeError(`Cannot write a value nested over ${MAX_STORED_DEPTH} deep`);
    const inner = (x: unknown) => this.encode(x, depth + 1);
    for (const adapter of this.adapters.values()) {
      if (adapter.handles(value)) {
        return { t: "r", id: adapter.typeId, f: adapter.write(value).map(inner) };
      }
    }
    if (value === null || value === undefined) return null;
    switch (typeof value) {
      case "string":
      case "boolean":
      case "number":
        return value;
    }
    if (Array.isArray(value)) return { t: "l", v: value.map(inner) };
    if (value instanceof Date) return { t: "d", v: value.getTime() };
    if (typeof value === "object") {
      const proto = Object.getPrototypeOf(value);
      if (proto === Object.prototype || proto === null) {
        const v: Record<string, EncodedValue> = {};
        for (const [k, x] of Object.entries(value)) {
          // A member named "__proto__" (JSON.parse makes one) is data: assigning it would set v's
          // prototype and drop the member.
          if (k === PROTO) Object.defineProperty(v, k, { value: inner(x), enumerable: true, writable: true });
          else v[k] = inner(x);
        }
        return { t: "m", v };
      }
    }
    const what = typeof value === "object" ? (value.constructor?.name ?? "object") : typeof value;
    throw new TypeError(`Cannot write a value of type ${what}: no adapter handles it`);
  }

  /**
   * Throws CorruptRecordError for anything it cannot read back, for a map with a "__proto__" member
   * (never given a say over a prototype) and for a value nested too deep.
   */
  decode(encoded: unknown, depth = 0): unknown {
    if (depth > MAX_STORED_DEPTH)
      throw new CorruptRecordError(`A stored value is nested over ${MAX_STORED_DEPTH} deep`);
    const inner = (x: unknown) => this.decode(x, depth + 1);
    if (encoded === null || typeof encoded !== "object") {
      if (encoded === null || ["string", "boolean", "number"].includes(typeof encoded)) return encoded;
      throw new CorruptRecordError(`Unreadable stored value of type ${typeof encoded}`);
    }
    const { t, v, id, f } = encoded as { t?: unknown; v?: unknown; id?: unknown; f?: unknown };
    if (t === "l" && Array.isArray(v)) return v.map(inner);
    if (t === "m" && typeof v === "object" && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) {
        if (k === PROTO) throw new CorruptRecordError('A stored map has a "__proto__" member');
        out[k] = inner(x);
      }
      return out;
    }
    if (t === "d" && typeof v === "number") return new Date(v);
    if (t === "r" && typeof id === "number" && Array.isArray(f)) {
      const adapter = this.adapters.get(id);
      if (!adapter) throw new CorruptRecordError(`No TypeAdapter registered for typeId ${id}`);
      const fields = f.map(inner) as StoredField[];
      try {
        return adapter.read(fields);
      } catch (error) {
        throw new CorruptRecordError(`The TypeAdapter for typeId ${id} could not read a record`, {
          cause: error,
        });
      }
    }
    throw new CorruptRecordError("Unreadable stored value");
  }
}
