/*
 * Pins down which inputs the validators accept and what they hand back on refusal. Tables pair an
 * input with its expected verdict, and refused rows also check the failure, so the rejected input
 * has to come through unchanged. `validateColor` differs: a bad text makes it throw rather than
 * return a left, so those inputs have their own table.
 */
import type { Either } from "../../../platform/either/either";
import {
  validateBool,
  validateColor,
  validateEmailAddress,
  validateName,
  validateOTP,
  validatePassword,
  validatePhoneNumber,
  validatePositiveNo,
  validateSingleLine,
  validateStringNotEmpty,
} from "./validators";
import { ValueFailure } from "./value_failure";

const ok = (r: Either<unknown, unknown>) => r.isRight;

describe("accept-all validators", () => {
  it.each(["", "x", "line\nbreak", "  "])("return %j unchanged", (text) => {
    for (const validate of [validateStringNotEmpty, validateSingleLine, validateOTP]) {
      const r = validate(text);
      // On a left this expression is false, which equals none of the texts, so a refusal fails the
      // test even for "".
      expect(r.isRight && r.value).toBe(text);
    }
  });

  it("accepts both truth values", () => {
    expect(validateBool(true).value).toBe(true);
    expect(validateBool(false).value).toBe(false);
  });
});

describe("validatePositiveNo", () => {
  // The check runs on the decimal text of the number: 0 fails because the first digit must be 1 to
  // 9, and -3 fails on its sign.
  it.each([
    [1, true],
    [10, true],
    [1234567, true],
    [0, false],
    [-3, false],
  ])("%d -> valid %s", (n, valid) => {
    const r = validatePositiveNo(n);
    expect(ok(r)).toBe(valid);
    if (!valid) expect(r.value).toEqual(ValueFailure.invalidNumber({ failedValue: n }));
  });
});

describe("validateName", () => {
  // The limit is exclusive: 19 characters pass and 20 are refused. Underscore, dot and accented
  // letters fall outside the pattern.
  it.each([
    ["a".repeat(19), true],
    ["a".repeat(20), false],
    ["Mary-Ann Lee 2", true],
    ["", false],
    ["Bob_1", false],
    ["José", false],
    ["J.R", false],
  ])("%j -> valid %s", (text, valid) => {
    const r = validateName(text);
    expect(ok(r)).toBe(valid);
    if (!valid)
      expect(String(r.value)).toBe(`ValueFailure<String>.invalidName(failedValue: ${text}, max: 20)`);
  });
});

describe("validatePhoneNumber", () => {
  // A separator may stand after the third and the sixth digit and must be "-", "." or "●"; a space
  // or a country prefix is refused.
  it.each([
    ["9876543210", true],
    ["(987)654-3210", true],
    ["987.654.3210", true],
    ["987●654●3210", true],
    ["987-6543210", true],
    ["987 654 3210", false],
    ["987654 3210", false],
    ["+919876543210", false],
    ["987654321", false],
    ["98765432101", false],
  ])("%j -> valid %s", (text, valid) => {
    const r = validatePhoneNumber(text);
    expect(ok(r)).toBe(valid);
    if (!valid) expect(r.value).toEqual(ValueFailure.invalidPhoneNumber({ failedValue: text }));
  });
});

describe("validatePassword", () => {
  // Length alone decides, so six spaces pass while five digits fail.
  it.each([
    ["12345", false],
    ["123456", true],
    ["      ", true],
    ["", false],
  ])("%j -> valid %s", (text, valid) => {
    const r = validatePassword(text);
    expect(ok(r)).toBe(valid);
    if (!valid) expect(r.value).toEqual(ValueFailure.shortPassword({ failedValue: text }));
  });
});

describe("validateEmailAddress", () => {
  // Digits may stand in any label but the last: "example2.com" passes, "c0m" does not. The row
  // with a line break shows that the end anchor covers the whole text, not just its first line.
  it.each([
    ["a.b+c@mail.example.com", true],
    ["first.last@example.com", true],
    ["x!#$%&'*=?^_`{|}~/,-@example.org", true],
    ["a@sub.my-school.in", true],
    ["user@mail.example2.com", true],
    ["a@ex-ample.com", true],
    ["a@example", false],
    ["a@example.c0m", false],
    ["a@sub.my-school.in\nmore", false],
    ["a@my_school.in", false],
    ["a@example.com more words", false],
    ["a@example.com.", false],
    ["@example.com", false],
    ["a b@example.com", false],
  ])("%j -> valid %s", (text, valid) => {
    const r = validateEmailAddress(text);
    expect(ok(r)).toBe(valid);
    if (!valid) expect(r.value).toEqual(ValueFailure.invalidEmail({ failedValue: text }));
  });
});

describe("validateColor", () => {
  // "#" is replaced by "0xFF" and the low 32 bits are kept: "#80166B3F" becomes 0xFF80166B3F and
  // then 0x80166B3F, so its own alpha survives. "-1" wraps round to 0xFFFFFFFF.
  it.each([
    ["#166B3F", 0xff166b3f],
    ["  #166b3f \n", 0xff166b3f],
    [String(0xff166b3f), 0xff166b3f],
    ["#80166B3F", 0x80166b3f],
    ["0x80112233", 0x80112233],
    ["-1", 0xffffffff],
    ["+255", 255],
  ])("%j -> %i", (text, argb) => {
    expect(validateColor(text).value).toBe(argb);
  });

  // "# 123456" turns into "0xFF 123456", whose inner space is no hex digit; "0x" has no digit
  // after its prefix.
  it.each(["", "red", "#GGHHII", "12.5", "0x", "# 123456"])("throws for %j", (text) => {
    expect(() => validateColor(text)).toThrow(Error);
  });
});
