/*
 * Holds a text with the outcome of its checks: a missing text throws from `requireText`, while a
 * rejected one still constructs and keeps its failure in `value`.
 */
import type { Either } from "../../../platform/either/either";
import { requireText } from "./require_text";
import { validateSingleLine, validateStringNotEmpty } from "./validators";
import type { ValueFailure } from "./value_failure";
import { ValueObject } from "./value_object";

/** A display name. */
export class Name extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = validateStringNotEmpty(requireText(input, "Name"))
      .flatMap(validateStringNotEmpty)
      .flatMap(validateSingleLine);
    Object.freeze(this);
  }
}
