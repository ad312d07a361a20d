/*
 * Defines the events the sign-in form's bloc handles, built by factories whose returned object is
 * the payload. Edit events carry the raw typed text, which the bloc wraps in value objects; press
 * events carry nothing, so their handlers read the form's current state instead.
 */
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const SignInFormEvent = defineUnion("SignInFormEvent", {
  clearData: () => ({}),
  emailChanged: (email: string) => ({ email }),
  nameChanged: (name: string) => ({ name }),
  passwordChanged: (password: string) => ({ password }),
  confirmPasswordChanged: (conPassword: string) => ({ conPassword }),
  phoneNumberChanged: (phoneNumber: string) => ({ phoneNumber }),
  otpChanged: (otp: string) => ({ otp }),
  signInWithGooglePressed: () => ({}),
  signInWithApplePressed: () => ({}),
  registerWithEmailAndPasswordPressed: () => ({}),
  signInWithEmailAndPasswordPressed: () => ({}),
  requestOtpPressed: () => ({}),
  requestResendOtpPressed: () => ({}),
  requestEmailOtpPressed: () => ({}),
  editNumberPressed: () => ({}),
  verifyPhoneOtpPressed: () => ({}),
  verifyEmailOtpPressed: () => ({}),
});
export type SignInFormEvent = UnionOf<typeof SignInFormEvent>;
