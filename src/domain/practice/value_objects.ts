// The practice topic's settings as value objects: flags always pass, counts must be positive integers.
import type { Either } from "../../platform/either/either";
import { validateBool, validatePositiveNo } from "../core/value_objects/validators";
import type { ValueFailure } from "../core/value_objects/value_failure";
import { ValueObject } from "../core/value_objects/value_object";

abstract class Flag extends ValueObject<boolean> {
  readonly value: Either<ValueFailure<boolean>, boolean>;
  constructor(input: boolean) {
    super();
    this.value = validateBool(input);
    Object.freeze(this);
  }
}

abstract class Count extends ValueObject<number> {
  readonly value: Either<ValueFailure<number>, number>;
  constructor(input: number) {
    super();
    this.value = validatePositiveNo(input);
    Object.freeze(this);
  }
}

export class IsDisplay extends Flag {}
export class AlternateLang extends Flag {}
export class IsModelTest extends Flag {}
/** Wrong answers allowed in one level. */
export class Incorrect extends Count {}
/** The number of levels. */
export class QueLevel extends Count {}
/** Right answers that complete a level. */
export class StreakCount extends Count {}
