// The strict JSON readers of the catalogue's wire records.

import { type JsonObject, strictReaders } from "../core/value_objects/entity_members";

export type { JsonObject };

/** A record that breaks the catalogue's shape; it fails the whole read. */
class CatalogueRecordError extends Error {
  override name = "CatalogueRecordError";
}

export const {
  object: objectAt,
  text: requiredText,
  nullableText,
} = strictReaders((message) => new CatalogueRecordError(message));

/** A whole number; missing or null gives 0. */
export function integerOrZero(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new CatalogueRecordError(`"${key}" is not a whole number`);
  }
  return value;
}

/** A list of objects read by `read`; missing or null gives undefined when `optional`. */
export function listAt<T>(json: JsonObject, key: string, read: (item: unknown) => T): readonly T[];
export function listAt<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown) => T,
  optional: true,
): readonly T[] | undefined;
export function listAt<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown) => T,
  optional = false,
): readonly T[] | undefined {
  const value = json[key];
  if (optional && (value === undefined || value === null)) return undefined;
  if (!Array.isArray(value)) throw new CatalogueRecordError(`"${key}" is not a list`);
  return Object.freeze(value.map(read));
}

/** A value the conversion to an entity needs but the record left out. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new CatalogueRecordError(`${what} is missing`);
  return value;
}
