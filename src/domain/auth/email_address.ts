/*
 * Wraps the text of an e-mail field in an immutable value object that keeps either the accepted
 * text or the reason it was refused.
 */
import type { Either } from "../../platform/either/either";
import { requireText } from "../core/value_objects/require_text";
import { validateEmailAddress } from "../core/value_objects/validators";
import type { ValueFailure } from "../core/value_objects/value_failure";
import { ValueObject } from "../core/value_objects/value_object";

/** The e-mail field of the sign-in forms. */
export class EmailAddress extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validateEmailAddress(requireText(input, "EmailAddress"));
    // Must come last: once frozen, the object would refuse the assignment of value.
    Object.freeze(this);
  }
}
