import type { Either } from "../../../platform/either/either";
import { validateColor } from "./validators";
import type { ValueFailure } from "./value_failure";
import { ValueObject } from "./value_object";

/** A colour as a 32-bit ARGB number. Throws for a text that is not a colour. */
export class Colors extends ValueObject<number> {
  readonly value: Either<ValueFailure<number>, number>;

  constructor(input: string) {
    super();
    this.value = validateColor(input);
    Object.freeze(this);
  }
}
