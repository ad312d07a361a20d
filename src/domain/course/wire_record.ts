// The strict JSON readers of the catalogue's wire records.

import { type JsonObject, strictReaders } from "../core/util/strict_json";

export type { JsonObject };

/** A record that breaks the catalogue's shape; it fails the whole read. */
class CatalogueRecordError extends Error {
  override name = "CatalogueRecordError";
}

const readers = strictReaders((message) => new CatalogueRecordError(message));
const { list } = readers;
export const { object: objectAt, text: requiredText, nullableText, integerOrZero } = readers;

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
  return Object.freeze(list(value, `"${key}"`).map(read));
}
/** A value the conversion to an entity needs but the record left out. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new CatalogueRecordError(`${what} is missing`);
  return value;
}
