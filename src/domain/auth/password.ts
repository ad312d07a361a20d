import type { Either } from "../../platform/either/either";
import { requireText } from "../core/value_objects/require_text";
import { validatePassword } from "../core/value_objects/validators";
import type { ValueFailure } from "../core/value_objects/value_failure";
import { ValueObject } from "../core/value_objects/value_object";

/** A password of the log-in and sign-up forms: 6 characters or more. */
export class Password extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validatePassword(requireText(input, "Password"));
    Object.freeze(this);
  }
}
