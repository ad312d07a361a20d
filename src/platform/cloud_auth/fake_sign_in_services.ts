// Stand-ins for unit tests of Google sign-in, Apple sign-in and the push token, recording their calls.
import {
  type AppleSignIn,
  CloudAuthError,
  type GoogleAccount,
  type GoogleSignIn,
  type PushTokenSource,
} from "./cloud_auth";

export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: ("signIn" | "signOut")[] = [];
  /** What the next `signIn` gives; undefined is a cancelled chooser. */
  account: GoogleAccount | undefined;
  /** When set, `signIn` fails with it. */
  signInError: Error | undefined;

  constructor(account?: GoogleAccount) {
    this.account = account;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    this.calls.push("signIn");
    if (this.signInError) throw this.signInError;
    return this.account;
  }

  async signOut(): Promise<void> {
    this.calls.push("signOut");
  }
}

export class FakeAppleSignIn implements AppleSignIn {
  calls = 0;

  async getAppleIdCredential(): Promise<never> {
    this.calls += 1;
    throw new CloudAuthError("operation-not-supported-in-this-environment");
  }
}

export class FakePushTokenSource implements PushTokenSource {
  calls = 0;
  /** When set, `getToken` fails with it. */
  error: Error | undefined;

  constructor(public token: string | undefined = "fake-fcm-token") {}

  async getToken(): Promise<string | undefined> {
    this.calls += 1;
    if (this.error) throw this.error;
    return this.token;
  }
}
