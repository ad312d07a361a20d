// The sign-in form's values, the steps it has completed and the result of its last request.
import { EmailAddress } from "../../domain/auth/email_address";
import type { AuthResult } from "../../domain/auth/i_auth_facade";
import { Otp } from "../../domain/auth/otp";
import { Password } from "../../domain/auth/password";
import { PhoneNumber } from "../../domain/auth/phone_number";
import { UserName } from "../../domain/auth/user_name";
import { fieldsEqual, fieldsHash } from "../../domain/core/value_objects/entity_members";
import { appUser } from "../../domain/user/app_user";

/** When the page's fields validate and show their messages: not at all, or as the student edits them. */
export type ShowErrorMessages = "disabled" | "onUserInteraction";

export interface SignInFormFields {
  readonly emailAddress: EmailAddress;
  readonly password: Password;
  readonly conPassword: Password;
  readonly phoneNumber: PhoneNumber;
  readonly userName: UserName;
  readonly otp: Otp;
  readonly phoneOtpSend: boolean;
  readonly phoneVerified: boolean;
  readonly emailOtpSend: boolean;
  readonly emailVerified: boolean;
  readonly isSubmitting: boolean;
  readonly showErrorMessages: ShowErrorMessages;
  /** The result of the last request; undefined after every field edit. */
  readonly authFailureOrSuccessOption: AuthResult | undefined;
}

const FIELD_ORDER = [
  "emailAddress",
  "password",
  "conPassword",
  "phoneNumber",
  "userName",
  "otp",
  "phoneOtpSend",
  "phoneVerified",
  "emailOtpSend",
  "emailVerified",
  "isSubmitting",
  "showErrorMessages",
  "authFailureOrSuccessOption",
] as const satisfies readonly (keyof SignInFormFields)[];

function optionText(option: AuthResult | undefined): string {
  return option === undefined ? "none" : `some(${String(option)})`;
}

export class SignInFormState implements SignInFormFields {
  readonly emailAddress: EmailAddress;
  readonly password: Password;
  readonly conPassword: Password;
  readonly phoneNumber: PhoneNumber;
  readonly userName: UserName;
  readonly otp: Otp;
  readonly phoneOtpSend: boolean;
  readonly phoneVerified: boolean;
  readonly emailOtpSend: boolean;
  readonly emailVerified: boolean;
  readonly isSubmitting: boolean;
  readonly showErrorMessages: ShowErrorMessages;
  readonly authFailureOrSuccessOption: AuthResult | undefined;

  constructor(fields: SignInFormFields) {
    this.emailAddress = fields.emailAddress;
    this.password = fields.password;
    this.conPassword = fields.conPassword;
    this.phoneNumber = fields.phoneNumber;
    this.userName = fields.userName;
    this.otp = fields.otp;
    this.phoneOtpSend = fields.phoneOtpSend;
    this.phoneVerified = fields.phoneVerified;
    this.emailOtpSend = fields.emailOtpSend;
    this.emailVerified = fields.emailVerified;
    this.isSubmitting = fields.isSubmitting;
    this.showErrorMessages = fields.showErrorMessages;
    this.authFailureOrSuccessOption = fields.authFailureOrSuccessOption;
    Object.freeze(this);
  }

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

  copyWith(changes: Partial<SignInFormFields>): SignInFormState {
    return new SignInFormState({ ...this, ...changes });
  }

  private fieldList(): readonly (readonly [string, unknown])[] {
    return FIELD_ORDER.map((name) => [name, this[name]] as const);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof SignInFormState && fieldsEqual(this.fieldList(), other.fieldList());
  }

  hashCode(): number {
    return fieldsHash("SignInFormState", this.fieldList());
  }

  toString(): string {
    const parts = FIELD_ORDER.map((name) =>
      name === "authFailureOrSuccessOption"
        ? `${name}: ${optionText(this[name])}`
        : `${name}: ${String(this[name])}`,
    );
    return `SignInFormState(${parts.join(", ")})`;
  }
}
