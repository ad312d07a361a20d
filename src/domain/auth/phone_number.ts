import type { Either } from "../../platform/either/either";
import { requireText } from "../core/value_objects/require_text";
import { validatePhoneNumber } from "../core/value_objects/validators";
import type { ValueFailure } from "../core/value_objects/value_failure";
import { ValueObject } from "../core/value_objects/value_object";

/** A ten-digit mobile number, without the country prefix. */
export class PhoneNumber extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validatePhoneNumber(requireText(input, "PhoneNumber"));
    Object.freeze(this);
  }
}
