// The one way into and out of a student's session.
import type { Either, Unit } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { User } from "../user/user";
import type { AuthFailure } from "./auth_failure";
import type { EmailAddress } from "./email_address";
import type { Otp } from "./otp";
import type { Password } from "./password";
import type { PhoneNumber } from "./phone_number";
import type { UserName } from "./user_name";

export type AuthResult = Either<AuthFailure, Unit>;

/**
 * How a phone request ended well: a code is on its way, or the device completed the verification
 * by itself and the student is already signed in (there is no code to enter).
 */
export type PhoneSignIn = "codeSent" | "signedIn";

/**
 * Every operation reads its value objects with `getOrCrash`, so callers pass valid ones only
 * (`Otp` is always valid).
 */
export interface IAuthFacade {
  /** The user of the stored token, when the backend accepts it; none without a token. */
  getSignedInUser(): Promise<User | undefined>;
  /** On "codeSent" the id of the verification is stored for `otpVerification`. */
  signInWithPhoneNumber(phoneNumber: PhoneNumber): Promise<Either<AuthFailure, PhoneSignIn>>;
  otpVerification(otp: Otp): Promise<AuthResult>;
  /** Needs the token that an e-mail log-in or sign-up stored. */
  requestEmailOtp(emailAddress: EmailAddress): Promise<AuthResult>;
  /** Needs the token that an e-mail log-in or sign-up stored; replaces it on success. */
  emailOtpVerification(otp: Otp): Promise<AuthResult>;
  signInWithEmailAndPassword(emailAddress: EmailAddress, password: Password): Promise<AuthResult>;
  registerWithEmailAndPassword(
    emailAddress: EmailAddress,
    password: Password,
    userName: UserName,
  ): Promise<AuthResult>;
  signInWithGoogle(): Promise<AuthResult>;
  /** Always a failure on this platform. */
  signInWithApple(): Promise<AuthResult>;
  /** Signs out of the cloud service and of Google; touches no preference. */
  signOut(): Promise<void>;
}

export const IAuthFacadeToken = new Token<IAuthFacade>("IAuthFacade");
