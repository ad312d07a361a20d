// A value validated once, when built, that carries the outcome with it.
import { type Either, left, right, type Unit, unit } from "../../../platform/either/either";
import { deepEqual, deepHash } from "../../../platform/union/union";
import type { ValueFailure } from "./value_failure";

/** Raised when a caller takes the value out of a value object that failed its check. */
export class UnexpectedValueError extends Error {
  override name = "UnexpectedValueError";
  constructor(readonly valueFailure: ValueFailure<unknown>) {
    super(`UnexpectedValueError(valueFailure: ${String(valueFailure)})`);
  }
  override toString(): string {
    return `UnexpectedValueError(valueFailure: ${String(this.valueFailure)})`;
  }
}

export abstract class ValueObject<T> {
  abstract readonly value: Either<ValueFailure<T>, T>;

  /** The valid value; throws `UnexpectedValueError` when the check failed. */
  getOrCrash(): T {
    return this.value.fold(
      (failure) => {
        throw new UnexpectedValueError(failure);
      },
      (v) => v,
    );
  }

  isValid(): boolean {
    return this.value.isRight;
  }

  get failureOrUnit(): Either<ValueFailure<T>, Unit> {
    return this.value.fold(
      (failure) => left(failure),
      () => right(unit),
    );
  }

  /** Compares the held results only: value objects of different classes holding the same value are equal. */
  equals(other: ValueObject<unknown> | null | undefined): boolean {
    if (other === null || other === undefined) return false;
    if (this === other) return true;
    // Callers such as `deepEqual` may hand in anything at run time.
    if (!(other instanceof ValueObject)) return false;
    if (this.value.isRight !== other.value.isRight) return false;
    return deepEqual(this.value.value, other.value.value);
  }

  hashCode(): number {
    return deepHash(this.value.value);
  }

  toString(): string {
    return `ValueObject(value: ${String(this.value)})`;
  }
}
