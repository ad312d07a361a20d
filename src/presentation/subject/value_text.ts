import type { ValueObject } from "../../domain/core/value_objects/value_object";

/** The text a value object holds, or "" when it is absent or failed its check. */
export function valueText(vo: ValueObject<string> | undefined): string {
  return (
    vo?.value.fold(
      () => "",
      (v) => v,
    ) ?? ""
  );
}
