// The current language's UI-text record, as the last load returned it. Pages read list entries here
// because the translation lookup gives texts only.
import { lookUpUiText, type UiTextRecord } from "./ui_text_record";

let current: UiTextRecord | undefined;

/** The record of the current UI language; undefined until the first load has finished. */
export function dyLan(): UiTextRecord | undefined {
  return current;
}

/** The list under a dotted key of the current record (such as "test.queryText"), or undefined. */
export function dyLanList(key: string): readonly unknown[] | undefined {
  const value = lookUpUiText(current, key);
  return Array.isArray(value) ? value : undefined;
}

/** Written by the UI-text loader only. */
export function storeDyLan(record: UiTextRecord): void {
  current = record;
}

/** Forgets the record; for tests. */
export function resetDyLanForTest(): void {
  current = undefined;
}
