// Strict readers for the content records: a value of the wrong JSON kind is an error, never converted.
import { strictReaders } from "../../domain/core/util/strict_json";

export class ContentFormatError extends Error {
  override name = "ContentFormatError";
}

/** `optionalText` reads absent and null as undefined. */
export const {
  object: asObject,
  list: asList,
  text: requiredText,
  optionalText,
} = strictReaders((message) => new ContentFormatError(message));
