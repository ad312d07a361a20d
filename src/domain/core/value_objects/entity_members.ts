// The generated members of immutable entities and records, computed from one ordered declaration
// of their fields: equality, hash, text form, copy and first failure, and for wire forms the strict
// read and the write. An entity declares each field once, with its kind and marks:
//
//   export class SubCategory extends entity(
//     "SubCategory",
//     { id: value<UniqueId>(), name: value<Name>(), color: value<Colors>(), icon: value<Image>() },
//     { walk: ["name", "color", "icon"] }, // the id takes no part in `failureOption`
//   ) {}
//
// The class then has the four fields (typed from the declaration, in its order), a constructor that
// takes them as one object, `equals`, `hashCode`, `toString` ("SubCategory(id: ..., name: ...)"),
// `copyWith` and `failureOption`. Without `walk`, the walk is every value object and every list of
// entities in field order. Marks on a field: `optional()`, `at(key)` and `readFrom(key)` (JSON
// keys), `shownAs(text)`. A wire form names each key's strict reader in its declaration
// (`id: plain(nullableText)`), reads with `readFields` and writes with `fieldsJson`.
import { deepEqual, deepHash, textOf } from "../../../platform/union/union";
import type { JsonObject, KeyReader } from "../util/strict_json";
import type { ValueFailure } from "./value_failure";
import type { ValueObject } from "./value_object";

type FieldList = readonly (readonly [name: string, value: unknown])[];

function fieldsEqual(a: FieldList, b: FieldList): boolean {
  return (
    a.length === b.length && a.every(([name, value], i) => b[i]?.[0] === name && deepEqual(value, b[i]?.[1]))
  );
}

function hashOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (Array.isArray(v)) return v.reduce<number>((h, x) => (Math.imul(31, h) + hashOf(x)) | 0, 1);
  if (typeof v === "object" && typeof (v as { hashCode?: unknown }).hashCode === "function") {
    return (v as { hashCode(): number }).hashCode();
  }
  return deepHash(v);
}

function fieldsHash(entity: string, fields: FieldList): number {
  return fields.reduce((h, [, value]) => (Math.imul(31, h) + hashOf(value)) | 0, deepHash(entity));
}

/** The failure a value object holds, if any. */
function failureOf(vo: ValueObject<unknown>): ValueFailure<unknown> | undefined {
  return vo.failureOrUnit.fold(
    (failure) => failure,
    () => undefined,
  );
}

export interface Validated {
  failureOption(): ValueFailure<unknown> | undefined;
}

/** The first failure among the items of a list, in list order. */
function firstItemFailure(items: readonly Validated[]): ValueFailure<unknown> | undefined {
  for (const item of items) {
    const failure = item.failureOption();
    if (failure !== undefined) return failure;
  }
  return undefined;
}

type Check = "value" | "items" | "none";

/** One field of a declaration; `T` is its type, `Opt` whether the constructor may leave it out. */
export class Field<T, Opt extends boolean = false> {
  declare private readonly type: T;

  constructor(
    readonly check: Check,
    readonly list: boolean,
    readonly reader: KeyReader<T> | undefined,
    readonly isOptional: Opt = false as Opt,
    readonly key: string | undefined = undefined,
    readonly readKey: string | undefined = undefined,
    readonly shown: ((value: T) => string) | undefined = undefined,
  ) {}

  private with<U = T, O extends boolean = Opt>(changes: object): Field<U, O> {
    return Object.assign(Object.create(Field.prototype) as Field<U, O>, this, changes);
  }

  /**
   * The constructor may leave it out; it is then undefined, and `copyWith` can clear it. `read`, a
   * reader that may find nothing, stands in for the one given when the field was made.
   */
  optional(read?: KeyReader<T | undefined>): Field<T | undefined, true> {
    return this.with<T | undefined, true>(read ? { isOptional: true, reader: read } : { isOptional: true });
  }

  /** The JSON key it is read from and written to, where that is not the field's name. */
  at(key: string): Field<T, Opt> {
    return this.with({ key });
  }

  /** The JSON key it is read from, where the written key (`at`, else the field's name) differs. */
  readFrom(readKey: string): Field<T, Opt> {
    return this.with({ readKey });
  }

  /** Its own text in the record's text form. */
  shownAs(shown: (value: T) => string): Field<T, Opt> {
    return this.with({ shown });
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a declaration holds fields of any type
type AnyField = Field<any, boolean>;

/** A value object; it takes part in the first-failure walk. */
export function value<T extends ValueObject<unknown>>(): Field<T> {
  return new Field<T>("value", false, undefined);
}

/** A list of entities, kept as a frozen copy; its first failing item takes part in the walk. */
export function items<T extends Validated>(read?: KeyReader<readonly T[]>): Field<readonly T[]> {
  return new Field<readonly T[]>("items", true, read);
}

/** Plain data (text, number, truth, a nested record); no part in the walk. */
export function plain<T>(read?: KeyReader<T>): Field<T> {
  return new Field<T>("none", false, read);
}

/** A list of plain data or records, kept as a frozen copy; no part in the walk. Its reader may find null. */
export function list<T>(read?: KeyReader<readonly T[]>): Field<readonly T[]>;
export function list<T>(read: KeyReader<readonly T[] | null>): Field<readonly T[] | null>;
export function list<T>(read?: KeyReader<readonly T[] | null>): AnyField {
  return new Field<readonly T[] | null>("none", true, read);
}

export type Declaration = Readonly<Record<string, AnyField>>;

type TypeOf<D> = D extends Field<infer T, boolean> ? T : never;
type OptionalKeys<F extends Declaration> = {
  [K in keyof F]: F[K]["isOptional"] extends true ? K : never;
}[keyof F];

/** What the constructor takes: every field, the optional ones may be left out. */
export type FieldsOf<F extends Declaration> = {
  readonly [K in Exclude<keyof F, OptionalKeys<F>>]: TypeOf<F[K]>;
} & { readonly [K in OptionalKeys<F>]?: TypeOf<F[K]> };

/** What the constructor of a declared class takes. */
export type EntityFields<C extends { readonly declaration: Declaration }> = FieldsOf<C["declaration"]>;

/** The fields as the instance holds them. */
export type ValuesOf<F extends Declaration> = { readonly [K in keyof F]: TypeOf<F[K]> };

export interface EntityOptions<F extends Declaration> {
  /** The fields `failureOption` checks, in its order, where that is not every checkable field in field order. */
  readonly walk?: readonly (keyof F & string)[];
  /** The text form's brackets around the fields: "Name(a: 1)" unless "{}" gives "Name{a: 1}". */
  readonly brackets?: "()" | "{}";
}

interface EntityMembers<F extends Declaration> {
  /** Equal to an entity of the same class whose fields are equal, in order. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "Name(field: value, ...)", every field in order. */
  toString(): string;
  /** A copy with the given fields replaced; an optional field given as undefined becomes absent. */
  copyWith(changes: Partial<FieldsOf<F>>): this;
  /** The first failure of the walked fields, in walk order. */
  failureOption(): ValueFailure<unknown> | undefined;
}

export interface EntityClass<F extends Declaration> {
  /** Where every field is optional, the fields may be left out altogether. */
  new (
    ...fields: object extends FieldsOf<F> ? [fields?: FieldsOf<F>] : [fields: FieldsOf<F>]
  ): ValuesOf<F> & EntityMembers<F>;
  readonly prototype: ValuesOf<F> & EntityMembers<F>;
  /** The declaration, in field order. */
  readonly declaration: F;
  /** The name in the text form and hash; a shared base's subclasses set their own. */
  readonly entityName: string;
}

type Holder = Record<string, unknown>;

function assign(target: Holder, declaration: Declaration, fields: Holder): void {
  for (const [name, field] of Object.entries(declaration)) {
    const v = fields[name];
    target[name] = field.list && Array.isArray(v) ? Object.freeze([...v]) : v;
  }
  Object.freeze(target);
}

/** The name a record of a declared class prints under. */
export function entityNameOf(record: object): string {
  return (record.constructor as unknown as { entityName: string }).entityName;
}

/**
 * The base class of an entity or record named `name` with the fields of `declaration`, in its order.
 * A subclass adds behaviour only; it declares no fields of its own.
 */
export function entity<const F extends Declaration>(
  name: string,
  declaration: F,
  options: EntityOptions<F> = {},
): EntityClass<F> {
  const entries = Object.entries(declaration);
  const walk = options.walk ?? entries.filter(([, field]) => field.check !== "none").map(([key]) => key);
  const [open, close] = options.brackets ?? "()";

  class Entity {
    static readonly declaration = declaration;
    static readonly entityName: string = name;

    constructor(fields: Holder = {}) {
      assign(this as unknown as Holder, declaration, fields);
    }

    private fieldList(): FieldList {
      const self = this as unknown as Holder;
      return entries.map(([key]) => [key, self[key]] as const);
    }

    equals(other: unknown): boolean {
      return (
        other === this ||
        (other instanceof Entity &&
          other.constructor === this.constructor &&
          fieldsEqual(this.fieldList(), other.fieldList()))
      );
    }

    hashCode(): number {
      return fieldsHash(entityNameOf(this), this.fieldList());
    }

    toString(): string {
      const self = this as unknown as Holder;
      const parts = entries.map(
        ([key, field]) => `${key}: ${field.shown ? field.shown(self[key]) : textOf(self[key])}`,
      );
      return `${entityNameOf(this)}${open}${parts.join(", ")}${close}`;
    }

    copyWith(changes: Holder): this {
      const self = this as unknown as Holder;
      const fields: Holder = {};
      for (const [key, field] of entries) {
        const given = Object.hasOwn(changes, key) && (changes[key] !== undefined || field.isOptional);
        fields[key] = given ? changes[key] : self[key];
      }
      // Built without the subclass's constructor, which may take its fields in another shape.
      const copy = Object.create(Object.getPrototypeOf(this)) as Holder;
      assign(copy, declaration, fields);
      return copy as this;
    }

    failureOption(): ValueFailure<unknown> | undefined {
      const self = this as unknown as Holder;
      for (const key of walk) {
        const v = self[key];
        const failure = Array.isArray(v)
          ? firstItemFailure(v as readonly Validated[])
          : v === undefined || v === null
            ? undefined
            : failureOf(v as ValueObject<unknown>);
        if (failure !== undefined) return failure;
      }
      return undefined;
    }
  }
  return Entity as unknown as EntityClass<F>;
}

/** Reads every field with its strict reader at its key; throws at the first missing or mistyped one. */
export function readFields<F extends Declaration>(declaration: F, json: JsonObject): FieldsOf<F> {
  const fields: Holder = {};
  for (const [name, field] of Object.entries(declaration)) {
    if (!field.reader) throw new Error(`"${name}" has no reader`);
    fields[name] = field.reader(json, field.readKey ?? field.key ?? name);
  }
  return fields as FieldsOf<F>;
}

function jsonOf(v: unknown): unknown {
  if (v === undefined) return null;
  if (Array.isArray(v)) return v.map(jsonOf);
  if (typeof v === "object" && v !== null && typeof (v as { toJson?: unknown }).toJson === "function") {
    return (v as { toJson(): unknown }).toJson();
  }
  return v;
}

/** Every field at its key, in field order; absent as null, records and lists of records in their JSON form. */
export function fieldsJson(record: object): Record<string, unknown> {
  const declaration = (record.constructor as unknown as { declaration: Declaration }).declaration;
  const self = record as Holder;
  const json: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(declaration)) json[field.key ?? name] = jsonOf(self[name]);
  return json;
}
