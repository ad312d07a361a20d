// The fixed English message the error bar shows for a failure, by the screen it happened on.
import { AuthFailure } from "../../domain/auth/auth_failure";

/** Screens that share a message table. */
export type FailureTable = "options" | "codes" | "signUp";

const SERVER = "Server error";
const MISMATCH = "Password and confirm password do not match";
const CANCELLED = "Cancelled By User";

export function failureMessage(table: FailureTable, failure: AuthFailure): string {
  switch (table) {
    case "options":
      return AuthFailure.map(failure, {
        invalidPassword: () => MISMATCH,
        unableToUpdate: () => CANCELLED,
        cancelledByUser: () => CANCELLED,
        emailAlreadyInUse: () => CANCELLED,
        invalidPhoneNumber: () => "Invalid PhoneNumber",
        invalidPhoneOTP: () => "Invalid OTP",
        unauthenticated: () => "Unauthenticated User",
        invalidEmailAndPasswordCombination: () => "Invalid Email And Password Combination",
        serverError: () => SERVER,
      });
    case "codes":
      return AuthFailure.maybeMap(failure, {
        invalidPhoneOTP: () => "Invalid OTP",
        serverError: () => SERVER,
        orElse: () => "",
      });
    case "signUp":
      return AuthFailure.maybeMap(failure, {
        invalidPassword: () => MISMATCH,
        unableToUpdate: () => "",
        // The backend's own words, e.g. that the address is already registered.
        emailAlreadyInUse: (f) => f.error,
        orElse: () => SERVER,
      });
  }
}
