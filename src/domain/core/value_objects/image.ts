import { type Either, right } from "../../../platform/either/either";
import type { ValueFailure } from "./value_failure";
import { ValueObject } from "./value_object";

/** A link to an image; every text is accepted. */
export class Image extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string) {
    super();
    this.value = right(input);
    Object.freeze(this);
  }
}
