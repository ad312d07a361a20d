// The one strict reader of decoded JSON: a value of the wrong kind is an error, never converted.
// Each family of records passes its own failure, so a caller keeps its own error type.

export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON object: a plain object or one without a prototype, never a list, null or a class instance. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A reader of one key: it returns the value or throws for a missing or mistyped one. */
export type KeyReader<T> = (json: JsonObject, key: string) => T;

export type StrictReaders = ReturnType<typeof strictReaders>;

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The strict readers of one family of records; each failure is `fail(message)`, the family's own error. */
export function strictReaders(fail: (message: string) => Error) {
  const text = (json: JsonObject, key: string): string => {
    const value = json[key];
    if (typeof value !== "string") throw fail(`"${key}" is not text`);
    return value;
  };
  // A safe integer only: a larger number has already lost its exact value in decoding.
  const integer = (json: JsonObject, key: string): number => {
    const value = json[key];
    if (typeof value !== "number" || !Number.isSafeInteger(value)) throw fail(`"${key}" is not an integer`);
    return value;
  };
  return {
    /** `value` as a JSON object; `what` names it in the failure. */
    object(value: unknown, what: string): JsonObject {
      if (!isJsonObject(value)) throw fail(`${what} is not an object`);
      return value;
    },
    /** `value` as a list; `what` names it in the failure. */
    list(value: unknown, what: string): readonly unknown[] {
      if (!Array.isArray(value)) throw fail(`${what} is not a list`);
      return value;
    },
    /** A text; a missing key or a value of another kind fails. */
    text,
    /** A text, or null where the key is missing or null; a value of another kind fails. */
    nullableText(json: JsonObject, key: string): string | null {
      return absent(json[key]) ? null : text(json, key);
    },
    /** A text, or undefined where the key is missing or null; a value of another kind fails. */
    optionalText(json: JsonObject, key: string): string | undefined {
      return absent(json[key]) ? undefined : text(json, key);
    },
    /** A safe integer; a missing key, a fraction or a value of another kind fails. */
    integer,
    /** A safe integer, or 0 where the key is missing or null; a value of another kind fails. */
    integerOrZero(json: JsonObject, key: string): number {
      return absent(json[key]) ? 0 : integer(json, key);
    },
  };
}
