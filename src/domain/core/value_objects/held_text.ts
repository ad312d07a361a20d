// The text a value object holds, as views show and compare it.
import type { ValueObject } from "./value_object";

/** The valid text of a value, or `fallback` when there is no value or it failed its check. */
export function validText(value: ValueObject<string> | undefined, fallback = ""): string {
  return value === undefined
    ? fallback
    : value.value.fold(
        () => fallback,
        (v) => v,
      );
}

/** The text a value was built from, valid or not: a failure holds the rejected input (a field typed so far). */
export function heldText(value: ValueObject<string>): string {
  return value.value.fold(
    (failure) => String(failure.failedValue ?? ""),
    (v) => v,
  );
}
