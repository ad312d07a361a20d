/*
 * Wraps a lesson's online link in a frozen value object. The outcome of the text checks is kept in
 * `value` as an Either, so readers have to deal with the failure side.
 */
import type { Either } from "../../../platform/either/either";
import { requireText } from "../../core/value_objects/require_text";
import { validateSingleLine, validateStringNotEmpty } from "../../core/value_objects/validators";
import type { ValueFailure } from "../../core/value_objects/value_failure";
import { ValueObject } from "../../core/value_objects/value_object";

/** The lesson's online link. */
export class ContentUrl extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    // The single-line check runs only once the not-empty check has passed, so an empty input
    // carries the first check's failure.
    this.value = validateStringNotEmpty(requireText(input, "ContentUrl")).flatMap(validateSingleLine);
    // Freezing has to come after the assignment, which would throw on a frozen object.
    Object.freeze(this);
  }
}
