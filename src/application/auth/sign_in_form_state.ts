// The sign-in form's values, the steps it has completed and the result of its last request.
import { EmailAddress } from "../../domain/auth/email_address";
import type { AuthResult } from "../../domain/auth/i_auth_facade";
import { Otp } from "../../domain/auth/otp";
import { Password } from "../../domain/auth/password";
import { PhoneNumber } from "../../domain/auth/phone_number";
import { UserName } from "../../domain/auth/user_name";
import { type EntityFields, entity, plain, value } from "../../domain/core/value_objects/entity_members";
import { appUser } from "../../domain/user/app_user";

/** When the page's fields validate and show their messages: not at all, or as the student edits them. */
export type ShowErrorMessages = "disabled" | "onUserInteraction";

function optionText(option: AuthResult | undefined): string {
  return option === undefined ? "none" : `some(${String(option)})`;
}

export class SignInFormState extends entity("SignInFormState", {
  emailAddress: value<EmailAddress>(),
  password: value<Password>(),
  conPassword: value<Password>(),
  phoneNumber: value<PhoneNumber>(),
  userName: value<UserName>(),
  otp: value<Otp>(),
  phoneOtpSend: plain<boolean>(),
  phoneVerified: plain<boolean>(),
  emailOtpSend: plain<boolean>(),
  emailVerified: plain<boolean>(),
  isSubmitting: plain<boolean>(),
  showErrorMessages: plain<ShowErrorMessages>(),
  /** The result of the last request; undefined after every field edit. */
  authFailureOrSuccessOption: plain<AuthResult>().optional().shownAs(optionText),
}) {
  /** Read at the moment of building: the current user's e-mail, mobile number and name, if any. */
  static initial(): SignInFormState {
    return new SignInFormState({
      emailAddress: new EmailAddress(appUser.email ?? ""),
      password: new Password(""),
      conPassword: new Password(""),
      phoneNumber: new PhoneNumber(appUser.mobile ?? ""),
      userName: new UserName(appUser.name ?? ""),
      otp: new Otp(""),
      phoneOtpSend: false,
      phoneVerified: false,
      emailOtpSend: false,
      emailVerified: false,
      isSubmitting: false,
      showErrorMessages: "disabled",
      authFailureOrSuccessOption: undefined,
    });
  }
}

export type SignInFormFields = EntityFields<typeof SignInFormState>;
