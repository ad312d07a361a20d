import type { Either } from "../../platform/either/either";
import { requireText } from "../core/value_objects/require_text";
import { validateName } from "../core/value_objects/validators";
import type { ValueFailure } from "../core/value_objects/value_failure";
import { ValueObject } from "../core/value_objects/value_object";

/** The student's name on the sign-up form. */
export class UserName extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validateName(requireText(input, "UserName"));
    Object.freeze(this);
  }
}
