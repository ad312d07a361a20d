/*
 * Checks the text form, equality, freezing and case dispatch of validation failures. Failures are
 * built through the `ValueFailure` factories and compared with `deepEqual`, which takes in the
 * case, the type name derived from the input, and the fields. The printed text matters beyond this
 * suite, because value objects and their errors embed it in their own text.
 */
import { deepEqual } from "../../../platform/union/union";
import { ValueFailure } from "./value_failure";

describe("ValueFailure", () => {
  // The type in angle brackets follows the run-time value, not the case: `invalidEmail` prints
  // String for "a@b" but bool for false.
  it.each([
    [
      ValueFailure.invalidName({ failedValue: "Bob_1", max: 20 }),
      "ValueFailure<String>.invalidName(failedValue: Bob_1, max: 20)",
    ],
    [
      ValueFailure.invalidEmail({ failedValue: "a@b" }),
      "ValueFailure<String>.invalidEmail(failedValue: a@b)",
    ],
    [
      ValueFailure.shortPassword({ failedValue: "12345" }),
      "ValueFailure<String>.shortPassword(failedValue: 12345)",
    ],
    [
      ValueFailure.invalidPhoneNumber({ failedValue: "12" }),
      "ValueFailure<String>.invalidPhoneNumber(failedValue: 12)",
    ],
    [ValueFailure.invalidNumber({ failedValue: -3 }), "ValueFailure<int>.invalidNumber(failedValue: -3)"],
    [
      ValueFailure.invalidEmail({ failedValue: false }),
      "ValueFailure<bool>.invalidEmail(failedValue: false)",
    ],
  ])("prints %s", (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  it("compares case, type argument and fields", () => {
    const a = ValueFailure.shortPassword({ failedValue: "123" });
    expect(deepEqual(a, ValueFailure.shortPassword({ failedValue: "123" }))).toBe(true);
    expect(deepEqual(a, ValueFailure.shortPassword({ failedValue: "124" }))).toBe(false);
    // The fields are equal here, so the case name alone has to tell the two apart.
    expect(deepEqual(a, ValueFailure.invalidEmail({ failedValue: "123" }))).toBe(false);
    // Same case and same printed value, different input type.
    expect(
      deepEqual(
        ValueFailure.invalidNumber({ failedValue: 12 }),
        ValueFailure.invalidNumber({ failedValue: "12" }),
      ),
    ).toBe(false);
    // `max` takes part in equality too: the same rejected text under limits 20 and 19 gives two
    // different failures.
    expect(
      deepEqual(
        ValueFailure.invalidName({ failedValue: "x", max: 20 }),
        ValueFailure.invalidName({ failedValue: "x", max: 19 }),
      ),
    ).toBe(false);
  });

  it("is immutable", () => {
    const f = ValueFailure.invalidEmail({ failedValue: "x" });
    expect(Object.isFrozen(f)).toBe(true);
  });

  it("maybeMap calls the receiver's handler, else orElse", () => {
    // Three of the five cases have no handler here, so they depend on `orElse`.
    const handlers = {
      invalidEmail: (f: { failedValue: string }) => `email ${f.failedValue}`,
      shortPassword: () => "password",
      orElse: () => "none",
    };
    expect(ValueFailure.maybeMap(ValueFailure.invalidEmail({ failedValue: "x" }), handlers)).toBe("email x");
    expect(ValueFailure.maybeMap(ValueFailure.shortPassword({ failedValue: "x" }), handlers)).toBe(
      "password",
    );
    // `invalidName` is one of the cases without a handler, so the fallback answers.
    expect(ValueFailure.maybeMap(ValueFailure.invalidName({ failedValue: "x", max: 20 }), handlers)).toBe(
      "none",
    );
  });
});
