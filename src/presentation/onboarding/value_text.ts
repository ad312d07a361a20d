// The text a value object holds, for views.
import type { ValueObject } from "../../domain/core/value_objects/value_object";

/** The held text when the value is valid, else the empty text. */
export function validText(value: ValueObject<string>): string {
  return value.value.fold(
    () => "",
    (v) => v,
  );
}

/** The held text whether or not it passed its check (names shown on cards, ids compared). */
export function heldText(value: ValueObject<string>): string {
  return value.value.fold(
    (failure) => String((failure as { failedValue?: unknown }).failedValue ?? ""),
    (v) => v,
  );
}
