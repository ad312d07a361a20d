import type { Either } from "../../platform/either/either";
import { requireText } from "../core/value_objects/require_text";
import { validateOTP } from "../core/value_objects/validators";
import type { ValueFailure } from "../core/value_objects/value_failure";
import { ValueObject } from "../core/value_objects/value_object";

/** A one-time code as typed; every text is accepted, the empty one too. */
export class Otp extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validateOTP(requireText(input, "Otp"));
    Object.freeze(this);
  }
}
