// What a validator found wrong with an input. Every case keeps the rejected input unchanged.
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../../platform/union/union";

type InvalidEmail<T> = Case<"invalidEmail", { failedValue: T }>;
type ShortPassword<T> = Case<"shortPassword", { failedValue: T }>;
type InvalidPhoneNumbero<T> = Case<"invalidPhoneNumber", { failedValue: T }>;
type InvalidName<T> = Case<"invalidName", { failedValue: T; max: number }>;
type InvalidNumber<T> = Case<"invalidNumber", { failedValue: T }>;

export type ValueFailure<T> =
  | InvalidEmail<T>
  | ShortPassword<T>
  | InvalidPhoneNumbero<T>
  | InvalidName<T>
  | InvalidNumber<T>;

/** Name of the input's type as the text form shows it; it also tells failures of different inputs apart. */
function typeName(v: unknown): string {
  switch (typeof v) {
    case "string":
      return "String";
    case "boolean":
      return "bool";
    case "number":
      return Number.isInteger(v) ? "int" : "double";
    default:
      return v === null || v === undefined ? "Null" : "Object";
  }
}

const unionOf = (failedValue: unknown) => `ValueFailure<${typeName(failedValue)}>`;

export const ValueFailure = {
  invalidEmail: <T>({ failedValue }: { failedValue: T }): InvalidEmail<T> =>
    variant(unionOf(failedValue), "invalidEmail", { failedValue }),
  shortPassword: <T>({ failedValue }: { failedValue: T }): ShortPassword<T> =>
    variant(unionOf(failedValue), "shortPassword", { failedValue }),
  invalidPhoneNumber: <T>({ failedValue }: { failedValue: T }): InvalidPhoneNumbero<T> =>
    variant(unionOf(failedValue), "invalidPhoneNumber", { failedValue }),
  invalidName: <T>({ failedValue, max }: { failedValue: T; max: number }): InvalidName<T> =>
    variant(unionOf(failedValue), "invalidName", { failedValue, max }),
  invalidNumber: <T>({ failedValue }: { failedValue: T }): InvalidNumber<T> =>
    variant(unionOf(failedValue), "invalidNumber", { failedValue }),

  map: <T, R>(failure: ValueFailure<T>, handlers: Handlers<ValueFailure<T>, R>): R =>
    match(failure, handlers),
  maybeMap: <T, R>(failure: ValueFailure<T>, handlers: PartialHandlers<ValueFailure<T>, R>): R =>
    matchOr(failure, handlers),
};
