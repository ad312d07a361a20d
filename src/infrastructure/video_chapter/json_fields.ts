// Strict readers for the content records: a value of the wrong JSON kind is an error, never converted.
import { strictReaders } from "../../domain/core/value_objects/entity_members";

export class ContentFormatError extends Error {
  override name = "ContentFormatError";
}

/** `optionalText` reads absent and null as undefined. */
export const {
  object: asObject,
  text: requiredText,
  optionalText,
} = strictReaders((message) => new ContentFormatError(message));

export function asList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new ContentFormatError(`${what} is not a list`);
  return value;
}
