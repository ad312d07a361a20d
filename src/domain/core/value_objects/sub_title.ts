/*
 * Wraps a caption text in a frozen value object. The chained validators pass any string on as a
 * right, so "" and multi-line captions are kept.
 */
import type { Either } from "../../../platform/either/either";
import { validateSingleLine, validateStringNotEmpty } from "./validators";
import type { ValueFailure } from "./value_failure";
import { ValueObject } from "./value_object";

/** A caption. */
export class SubTitle extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validateStringNotEmpty(input).flatMap(validateStringNotEmpty).flatMap(validateSingleLine);
    // Freezing comes last, since assigning `value` afterwards would throw.
    Object.freeze(this);
  }
}
