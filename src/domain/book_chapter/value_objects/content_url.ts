import { type Either, right } from "../../../platform/either/either";
import { requireText } from "../../core/value_objects/require_text";
import type { ValueFailure } from "../../core/value_objects/value_failure";
import { ValueObject } from "../../core/value_objects/value_object";

/** The address of a book's PDF; every text is valid. */
export class ContentUrl extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = right(requireText(input, "ContentUrl"));
    Object.freeze(this);
  }
}
