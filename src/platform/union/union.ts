// Closed unions as tagged objects: `kind` names the case, the other own fields are the case's data.
// Each union is declared once with `defineUnion`: its constructors and its dispatch `map`/`maybeMap`.

const unionName = Symbol("union");

export type Tagged = { readonly kind: string };

export type Handlers<U extends Tagged, R> = { [K in U["kind"]]: (value: Extract<U, { kind: K }>) => R };

export type PartialHandlers<U extends Tagged, R> = Partial<Handlers<U, R>> & { orElse: () => R };

/** Exhaustive dispatch: one handler per case. */
function match<U extends Tagged, R>(value: U, handlers: Handlers<U, R>): R {
  const handler = (handlers as unknown as Record<string, (v: U) => R>)[value.kind];
  if (!handler) throw new Error(`No handler for case ${value.kind}`);
  return handler(value);
}

/** Partial dispatch: the receiver's handler when given, else `orElse`. */
function matchOr<U extends Tagged, R>(value: U, handlers: PartialHandlers<U, R>): R {
  const handler = (handlers as unknown as Record<string, ((v: U) => R) | undefined>)[value.kind];
  return handler ? handler(value) : handlers.orElse();
}

type Equatable = { equals(other: unknown): boolean };

function hasEquals(v: unknown): v is Equatable {
  return typeof v === "object" && v !== null && typeof (v as Equatable).equals === "function";
}

/** Structural equality: own enumerable fields, arrays element by element, `equals` where an object has one. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEqual(x, b[i]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(rb, k) && deepEqual(ra[k], rb[k]));
}

/** Hash consistent with `deepEqual` for the values the app keeps in unions. */
export function deepHash(v: unknown): number {
  const text =
    typeof v === "object" && v !== null && !Array.isArray(v) && hasEquals(v) ? String(v) : textOf(v);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** How deep the text form follows nested lists and maps; deeper values print as "…". */
const TEXT_DEPTH = 64;

/**
 * Text form of a field value, as the unions print them. Never throws, whatever the backend sent:
 * a JSON member named "toString" is data, an object that cannot print gives "[unprintable]", and
 * nesting beyond a fixed depth is cut off.
 */
export function textOf(v: unknown): string {
  return textAt(v, 0);
}

function textAt(v: unknown, depth: number): string {
  if (v === undefined || v === null) return "null";
  if (typeof v !== "object") return safeString(v);
  if (depth >= TEXT_DEPTH) return "…";
  if (Array.isArray(v)) return `[${v.map((x) => textAt(x, depth + 1)).join(", ")}]`;
  const proto = Object.getPrototypeOf(v);
  const ownToString = Object.hasOwn(v, "toString") ? (v as { toString: unknown }).toString : undefined;
  if ((proto !== Object.prototype && proto !== null) || typeof ownToString === "function")
    return safeString(v);
  const entries = Object.entries(v as Record<string, unknown>).map(
    ([k, x]) => `${k}: ${textAt(x, depth + 1)}`,
  );
  return `{${entries.join(", ")}}`;
}

function safeString(v: unknown): string {
  try {
    return String(v);
  } catch {
    return "[unprintable]";
  }
}

const caseProto = {
  toString(this: Tagged & { [unionName]?: string }): string {
    const fields = Object.entries(this)
      .filter(([k]) => k !== "kind")
      .map(([k, v]) => `${k}: ${textOf(v)}`);
    const name = `${this[unionName] ?? "Union"}.${this.kind}`;
    return fields.length ? `${name}(${fields.join(", ")})` : `${name}()`;
  },
  equals(this: Tagged, other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== "object" || other === null) return false;
    const o = other as Tagged & { [unionName]?: string };
    if (o.kind !== this.kind || o[unionName] !== (this as { [unionName]?: string })[unionName]) return false;
    const ka = Object.keys(this).filter((k) => k !== "kind");
    const kb = Object.keys(o).filter((k) => k !== "kind");
    if (ka.length !== kb.length) return false;
    const ra = this as unknown as Record<string, unknown>;
    const rb = o as unknown as Record<string, unknown>;
    return ka.every((k) => Object.hasOwn(rb, k) && deepEqual(ra[k], rb[k]));
  },
  hashCode(this: Tagged): number {
    return deepHash(String(this));
  },
};

/** The members every case carries besides its fields. */
interface CaseMembers {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type Case<K extends string, F extends object = Record<never, never>> = { readonly kind: K } & {
  readonly [P in keyof F]: F[P];
} & CaseMembers;

/**
 * Builds one immutable case of the union `union`. The case prints as "Union.case(field: value, ...)"
 * and compares structurally through `equals` (also used by `deepEqual`).
 */
export function variant<K extends string, F extends object = Record<never, never>>(
  union: string,
  kind: K,
  fields?: F,
): Case<K, F> {
  const obj = Object.create(caseProto) as Record<string | symbol, unknown>;
  Object.defineProperty(obj, unionName, { value: union, enumerable: false });
  obj.kind = kind;
  if (fields) Object.assign(obj, fields);
  return Object.freeze(obj) as unknown as Case<K, F>;
}

/** A union's cases by name: each builds the case's fields from the constructor's arguments. */
type CaseMakers = Record<string, (...args: never[]) => object>;

/** The union a declaration describes: one `Case` per maker, with the fields that maker returns. */
type CasesOf<M extends CaseMakers> = {
  [K in keyof M & string]: Case<K, ReturnType<M[K]>>;
}[keyof M & string];

/** A declared union: its constructors, named as the cases, and its case dispatch. */
type UnionModule<M extends CaseMakers> = {
  readonly [K in keyof M]: (...args: Parameters<M[K]>) => CasesOf<M>;
} & {
  /** Exhaustive dispatch: one handler per case. */
  map<R>(value: CasesOf<M>, handlers: Handlers<CasesOf<M>, R>): R;
  /** Partial dispatch: the receiver's handler when given, else `orElse`. */
  maybeMap<R>(value: CasesOf<M>, handlers: PartialHandlers<CasesOf<M>, R>): R;
};

/** The union type of a declared union: `export type X = UnionOf<typeof X>`. */
export type UnionOf<T> = T extends { map(value: infer U, handlers: never): unknown } ? U : never;

/** The type of one case of a union, by its `kind`. */
export type CaseOf<U extends Tagged, K extends U["kind"]> = Extract<U, { kind: K }>;

/**
 * Declares a closed union once: each maker names a case and returns its fields, in the order the
 * text form prints them. Gives the constructors, `map` and `maybeMap`; the cases print as
 * "Union.case(field: value, ...)". `union` is the name, or names the union from a case's fields
 * where the union is generic and its name shows the type argument.
 */
export function defineUnion<M extends CaseMakers>(
  union: string | ((fields: Record<string, unknown>) => string),
  makers: M & { readonly map?: never; readonly maybeMap?: never },
): UnionModule<M> {
  const module: Record<string, unknown> = {
    map: match,
    maybeMap: matchOr,
  };
  for (const [kind, make] of Object.entries(makers as CaseMakers)) {
    module[kind] = (...args: never[]) => {
      const fields = make(...args) as Record<string, unknown>;
      return variant(typeof union === "string" ? union : union(fields), kind, fields);
    };
  }
  return Object.freeze(module) as UnionModule<M>;
}
