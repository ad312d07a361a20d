// Shared parts of the record adapters. A stored record is its field list indexed by field number:
// every field is written, absent ones as null, so a record always carries all its field numbers.
// Reading is lenient about length (a missing field is absent, an unknown one is ignored) and strict
// about kinds (a value of the wrong kind fails the record).
import type { StoredField, TypeAdapter } from "../../platform/local_store/local_store";

export abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract handles(value: unknown): value is T;
  abstract write(value: T): readonly StoredField[];
  abstract read(fields: readonly StoredField[]): T;

  /** Adapters of the same class are interchangeable. */
  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }

  hashCode(): number {
    return this.typeId;
  }
}

/** The store also keeps nested records and dates in a field; the field type only names plain data. */
export function stored(value: unknown): StoredField {
  return (value ?? null) as StoredField;
}

function present(fields: readonly unknown[], index: number): unknown {
  const value = fields[index];
  return value === null ? undefined : value;
}

function wrongKind(typeId: number, index: number, kind: string): never {
  throw new TypeError(`Record of type ${typeId}: field ${index} is not ${kind}`);
}

export function readText(typeId: number, fields: readonly unknown[], index: number): string | undefined {
  const value = present(fields, index);
  if (value === undefined || typeof value === "string") return value;
  return wrongKind(typeId, index, "a text");
}

export function readInteger(typeId: number, fields: readonly unknown[], index: number): number | undefined {
  const value = present(fields, index);
  if (value === undefined || (typeof value === "number" && Number.isSafeInteger(value))) return value;
  return wrongKind(typeId, index, "an integer");
}

export function readTruth(typeId: number, fields: readonly unknown[], index: number): boolean | undefined {
  const value = present(fields, index);
  if (value === undefined || typeof value === "boolean") return value;
  return wrongKind(typeId, index, "a truth value");
}

export function readDate(typeId: number, fields: readonly unknown[], index: number): Date | undefined {
  const value = present(fields, index);
  if (value === undefined || (value instanceof Date && !Number.isNaN(value.getTime()))) return value;
  return wrongKind(typeId, index, "a date and time");
}

export function readRecord<R>(
  typeId: number,
  fields: readonly unknown[],
  index: number,
  recordClass: abstract new (...args: never[]) => R,
): R | undefined {
  const value = present(fields, index);
  if (value === undefined || value instanceof recordClass) return value;
  return wrongKind(typeId, index, `a ${recordClass.name}`);
}
