/*
 * Wraps a heading text in a frozen value object. `requireText` runs before the validators, so a
 * null text throws a TypeError instead of becoming a held failure.
 */
import type { Either } from "../../../platform/either/either";
import { requireText } from "./require_text";
import { validateSingleLine, validateStringNotEmpty } from "./validators";
import type { ValueFailure } from "./value_failure";
import { ValueObject } from "./value_object";

/** A heading. */
export class Title extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validateStringNotEmpty(requireText(input, "Title"))
      .flatMap(validateStringNotEmpty)
      .flatMap(validateSingleLine);
    // Must follow the assignment of `value`; a frozen object takes no new fields.
    Object.freeze(this);
  }
}
