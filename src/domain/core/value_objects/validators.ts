// Shared input checks. Each returns the input unchanged when it passes, else the failure that holds it.
import { type Either, left, right } from "../../../platform/either/either";
import { ValueFailure } from "./value_failure";

const positiveNo = /^[1-9]\d*$/;
const namePattern = /^[a-zA-Z0-9- ]+$/;
const phonePattern = /^\(?([0-9]{3})\)?[-.●]?([0-9]{3})[-.●]?([0-9]{4})$/;
// Anchored at the end so that text after an address is refused. The labels before the last one may
// hold letters, digits and hyphens ("a@sub.my-school.in"); the last label is letters only.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]+$/;
const colorNumber = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

const NAME_MAX_LENGTH = 20;

export function validateStringNotEmpty(input: string): Either<ValueFailure<string>, string> {
  return right(input);
}

export function validateSingleLine(input: string): Either<ValueFailure<string>, string> {
  return right(input);
}

export function validateOTP(input: string): Either<ValueFailure<string>, string> {
  return right(input);
}

export function validateBool(input: boolean): Either<ValueFailure<boolean>, boolean> {
  return right(input);
}

export function validatePositiveNo(input: number): Either<ValueFailure<number>, number> {
  return positiveNo.test(String(input))
    ? right(input)
    : left(ValueFailure.invalidNumber({ failedValue: input }));
}

export function validateName(input: string): Either<ValueFailure<string>, string> {
  return namePattern.test(input) && input.length < NAME_MAX_LENGTH
    ? right(input)
    : left(ValueFailure.invalidName({ failedValue: input, max: NAME_MAX_LENGTH }));
}

export function validatePhoneNumber(input: string): Either<ValueFailure<string>, string> {
  return phonePattern.test(input)
    ? right(input)
    : left(ValueFailure.invalidPhoneNumber({ failedValue: input }));
}

export function validatePassword(input: string): Either<ValueFailure<string>, string> {
  return input.length >= 6 ? right(input) : left(ValueFailure.shortPassword({ failedValue: input }));
}

export function validateEmailAddress(input: string): Either<ValueFailure<string>, string> {
  return emailPattern.test(input) ? right(input) : left(ValueFailure.invalidEmail({ failedValue: input }));
}

/**
 * Reads a colour text as a 32-bit ARGB value: "#RRGGBB" becomes opaque, "#AARRGGBB" keeps its alpha,
 * decimal and "0x" texts are read as numbers. Throws when the text is not a number; there is no failure case.
 */
export function validateColor(input: string): Either<ValueFailure<number>, number> {
  const text = input.trim().replace("#", "0xFF");
  const m = colorNumber.exec(text);
  if (!m) throw new Error(`Not a colour: "${input}"`);
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3] ?? "");
  const n = m[1] === "-" ? -magnitude : magnitude;
  return right(Number(BigInt.asUintN(32, n)));
}
