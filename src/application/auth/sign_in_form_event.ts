/*
 * Builds the messages that drive the sign-in form: an edit event carries the raw text of one
 * field, a press event carries no data. The bloc wraps edited text in value objects and keeps it
 * in its state, and press handlers read their values from that state. An edit must therefore be
 * added before the press that depends on it.
 */
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

/**
 * The bloc's handlers read these payload keys by name, such as `event.conPassword`, so a key
 * changes together with its builder and its handler.
 */
export type SignInFormEvent =
  | Case<"clearData">
  | Case<"emailChanged", { email: string }>
  | Case<"nameChanged", { name: string }>
  | Case<"passwordChanged", { password: string }>
  | Case<"confirmPasswordChanged", { conPassword: string }>
  | Case<"phoneNumberChanged", { phoneNumber: string }>
  | Case<"otpChanged", { otp: string }>
  | Case<"signInWithGooglePressed">
  | Case<"signInWithApplePressed">
  | Case<"registerWithEmailAndPasswordPressed">
  | Case<"signInWithEmailAndPasswordPressed">
  | Case<"requestOtpPressed">
  | Case<"requestResendOtpPressed">
  | Case<"requestEmailOtpPressed">
  | Case<"editNumberPressed">
  | Case<"verifyPhoneOtpPressed">
  | Case<"verifyEmailOtpPressed">;

const union = "SignInFormEvent";

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const SignInFormEvent = {
  clearData: (): SignInFormEvent => variant(union, "clearData"),
  emailChanged: (email: string): SignInFormEvent => variant(union, "emailChanged", { email }),
  nameChanged: (name: string): SignInFormEvent => variant(union, "nameChanged", { name }),
  passwordChanged: (password: string): SignInFormEvent => variant(union, "passwordChanged", { password }),
  confirmPasswordChanged: (conPassword: string): SignInFormEvent =>
    variant(union, "confirmPasswordChanged", { conPassword }),
  phoneNumberChanged: (phoneNumber: string): SignInFormEvent =>
    variant(union, "phoneNumberChanged", { phoneNumber }),
  // One code field serves both verifications: the phone and the e-mail handler each send the
  // state's current `otp`.
  otpChanged: (otp: string): SignInFormEvent => variant(union, "otpChanged", { otp }),
  signInWithGooglePressed: (): SignInFormEvent => variant(union, "signInWithGooglePressed"),
  signInWithApplePressed: (): SignInFormEvent => variant(union, "signInWithApplePressed"),
  registerWithEmailAndPasswordPressed: (): SignInFormEvent =>
    variant(union, "registerWithEmailAndPasswordPressed"),
  signInWithEmailAndPasswordPressed: (): SignInFormEvent =>
    variant(union, "signInWithEmailAndPasswordPressed"),
  requestOtpPressed: (): SignInFormEvent => variant(union, "requestOtpPressed"),
  requestResendOtpPressed: (): SignInFormEvent => variant(union, "requestResendOtpPressed"),
  // Also added by the bloc itself after a successful registration, so it does not always stem from
  // a press.
  requestEmailOtpPressed: (): SignInFormEvent => variant(union, "requestEmailOtpPressed"),
  editNumberPressed: (): SignInFormEvent => variant(union, "editNumberPressed"),
  verifyPhoneOtpPressed: (): SignInFormEvent => variant(union, "verifyPhoneOtpPressed"),
  verifyEmailOtpPressed: (): SignInFormEvent => variant(union, "verifyEmailOtpPressed"),

  map: <R>(event: SignInFormEvent, handlers: Handlers<SignInFormEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: SignInFormEvent, handlers: PartialHandlers<SignInFormEvent, R>): R =>
    matchOr(event, handlers),
};
