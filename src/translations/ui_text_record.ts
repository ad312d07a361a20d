// The UI texts of one language: a nested map whose leaves are texts, lists of texts or lists of
// small {color, icon, text} objects. A dotted key names a leaf by its path of map keys.
import { isJsonObject } from "../domain/core/util/strict_json";

type UiTextValue = string | readonly unknown[] | UiTextRecord;

export interface UiTextRecord {
  readonly [key: string]: UiTextValue;
}

/** True for a JSON object (not a list, not null). */
export function isUiTextRecord(value: unknown): value is UiTextRecord {
  return isJsonObject(value);
}

/** The value under a dotted key, walking the nested maps; undefined when the record holds nothing there. */
export function lookUpUiText(record: UiTextRecord | undefined, key: string): unknown {
  let node: unknown = record;
  for (const part of key.split(".")) {
    if (!isUiTextRecord(node) || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return node;
}
