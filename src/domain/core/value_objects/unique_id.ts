/*
 * Wraps a backend id in a frozen value object whose result is a right.
 */
import { type Either, right } from "../../../platform/either/either";
import { requireText } from "./require_text";
import type { ValueFailure } from "./value_failure";
import { ValueObject } from "./value_object";

/** An identifier from the backend; every text is a valid id. */
export class UniqueId extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  /**
   * Private, so ids are built through `fromUniqueString`, where `requireText` sees the input
   * first.
   */
  private constructor(value: Either<ValueFailure<string>, string>) {
    super();
    this.value = value;
    Object.freeze(this);
  }

  static fromUniqueString(input: string): UniqueId {
    return new UniqueId(right(requireText(input, "UniqueId")));
  }
}
