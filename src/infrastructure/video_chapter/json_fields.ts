// Strict readers for the content records: a value of the wrong JSON kind is an error, never converted.

export type JsonObject = Readonly<Record<string, unknown>>;

export class ContentFormatError extends Error {
  override name = "ContentFormatError";
}

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new ContentFormatError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

export function asList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new ContentFormatError(`${what} is not a list`);
  return value;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new ContentFormatError(`"${key}" is missing or not a text`);
  return value;
}

/** Absent and null read as undefined. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new ContentFormatError(`"${key}" is not a text`);
  return value;
}
