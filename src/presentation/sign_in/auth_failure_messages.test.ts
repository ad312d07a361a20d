/*
 * Checks each failure kind against the three message tables, one row per kind. An empty string in
 * a row means that the table has no words for that failure.
 */
import { AuthFailure } from "../../domain/auth/auth_failure";
import { failureMessage } from "./auth_failure_messages";

/**
 * Written out again rather than imported, so that a change of wording in the module makes these
 * cases fail.
 */
const SERVER = "Server error";
const MISMATCH = "Password and confirm password do not match";
const CANCELLED = "Cancelled By User";

describe("failureMessage", () => {
  // case, options screens, code screens, sign-up screen ("own" is the failure's own text)
  it.each([
    ["invalidPassword", MISMATCH, "", MISMATCH],
    ["unableToUpdate", CANCELLED, "", ""],
    ["cancelledByUser", CANCELLED, "", SERVER],
    ["emailAlreadyInUse", CANCELLED, "", "own"],
    ["invalidPhoneNumber", "Invalid PhoneNumber", "", SERVER],
    ["invalidPhoneOTP", "Invalid OTP", "Invalid OTP", SERVER],
    ["unauthenticated", "Unauthenticated User", "", SERVER],
    ["invalidEmailAndPasswordCombination", "Invalid Email And Password Combination", "", SERVER],
    ["serverError", SERVER, SERVER, SERVER],
  ] as const)("%s", (kind, options, codes, signUp) => {
    // Each kind is built with the same error text, yet only emailAlreadyInUse on the sign-up
    // screen may pass it through.
    const failure = AuthFailure[kind]({ error: "Email already registered" });
    expect(failureMessage("options", failure)).toBe(options);
    expect(failureMessage("codes", failure)).toBe(codes);
    expect(failureMessage("signUp", failure)).toBe(signUp === "own" ? "Email already registered" : signUp);
  });
});
