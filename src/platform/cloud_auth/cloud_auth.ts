// The cloud identity service: phone verification, credential sign-in, identity tokens, sign-out.
import { Token } from "../locator/locator";

/** The signed-in cloud user. */
export interface CloudUser {
  readonly uid: string;
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;
  /** Whether the user's e-mail address is verified. */
  readonly emailVerified: boolean;
  /** Fetches the user's account state again from the cloud service. */
  reload(): Promise<void>;
  /** The user's identity token; `forceRefresh` asks the service for a new one even if the old is unexpired. */
  getIdToken(forceRefresh: boolean): Promise<string>;
}

/** An error of the cloud service; `code` has no "auth/" prefix (e.g. "invalid-verification-code"). */
export class CloudAuthError extends Error {
  override name = "CloudAuthError";
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/** A credential to sign in with. */
export type CloudCredential =
  | { readonly kind: "phone"; readonly verificationId: string; readonly smsCode: string }
  | {
      readonly kind: "google";
      readonly idToken: string | undefined;
      readonly accessToken: string | undefined;
    };

/** The four notices of a phone verification. */
export interface PhoneVerificationHandlers {
  codeSent(verificationId: string, resendToken: number | undefined): void;
  verificationFailed(error: CloudAuthError): void;
  verificationCompleted(credential: CloudCredential): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface CloudAuth {
  /** The signed-in cloud user, or undefined when nobody is signed in through the cloud service. */
  readonly currentUser: CloudUser | undefined;
  /**
   * Starts verifying `phoneNumber` (E.164, e.g. "+919876543210"); the notices arrive through `handlers`.
   * Resolves once the request is under way; `timeoutSeconds` is the automatic retrieval time.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void>;
  /** Signs in with a credential; the signed-in user, or undefined when the service gave none. */
  signInWithCredential(credential: CloudCredential): Promise<CloudUser | undefined>;
  signOut(): Promise<void>;
  /**
   * Settles once the user of an earlier session is restored; an implementation that loads on
   * demand may miss that user in `currentUser` before this.
   */
  ready?(): Promise<void>;
}

export const CloudAuthToken = new Token<CloudAuth>("FirebaseAuth");

/** A Google account chosen in the interactive sign-in. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | undefined;
  readonly idToken: string | undefined;
  readonly accessToken: string | undefined;
}

export interface GoogleSignIn {
  /** The interactive sign-in; undefined when the student cancels. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}

export const GoogleSignInToken = new Token<GoogleSignIn>("GoogleSignIn");

/** Sign in with Apple: only a credential request, which fails on this platform. */
export interface AppleSignIn {
  getAppleIdCredential(): Promise<never>;
}

export const AppleSignInToken = new Token<AppleSignIn>("SignInWithApple");

/** The push token of this installation. */
export interface PushTokenSource {
  getToken(): Promise<string | undefined>;
}

export const PushTokenSourceToken = new Token<PushTokenSource>("FirebaseMessaging");
