import type { Either } from "../../../platform/either/either";
import { requireText } from "../../core/value_objects/require_text";
import { validateSingleLine } from "../../core/value_objects/validators";
import type { ValueFailure } from "../../core/value_objects/value_failure";
import { ValueObject } from "../../core/value_objects/value_object";

/** A document's description. */
export class Detail extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validateSingleLine(requireText(input, "Detail"));
    Object.freeze(this);
  }
}
