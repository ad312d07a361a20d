// The catalogues send their records as the members of a "data" object, and the order of those
// members is the order to show. `JSON.parse` moves integer-like names ("12", "27") to the front,
// so the names are read again, in document order, from the answer's text.
import { isJsonObject } from "../../domain/core/util/strict_json";
import { memberNamesInOrder } from "../../platform/json/member_names_in_order";

export class CatalogueFormatError extends Error {
  override name = "CatalogueFormatError";
}

interface Answer {
  readonly body: unknown;
  readonly text: string;
}

function dataOf(answer: Answer): unknown {
  if (!isJsonObject(answer.body)) throw new CatalogueFormatError("The answer is not a JSON object");
  if (!Object.hasOwn(answer.body, "data")) throw new CatalogueFormatError('The answer has no "data"');
  return answer.body.data;
}

/** The values of the answer's "data" object, in the order the answer's text gives them. */
export function dataValuesInOrder(answer: Answer): readonly unknown[] {
  const data = dataOf(answer);
  if (!isJsonObject(data)) throw new CatalogueFormatError('"data" is not an object');
  const parsedKeys = Object.keys(data);
  const textKeys = memberNamesInOrder(answer.text, "data");
  // The text is only trusted when it names exactly the members that were decoded.
  const sameMembers =
    textKeys !== undefined &&
    textKeys.length === parsedKeys.length &&
    textKeys.every((key) => Object.hasOwn(data, key));
  return (sameMembers ? textKeys : parsedKeys).map((key) => data[key]);
}

/** The items of the answer's "data" list. */
export function dataItems(answer: Answer): readonly unknown[] {
  const data = dataOf(answer);
  if (!Array.isArray(data)) throw new CatalogueFormatError('"data" is not a list');
  return data;
}
