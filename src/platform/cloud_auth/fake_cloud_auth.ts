// A cloud-auth stand-in for unit tests: a scripted user whose calls are recorded.
import type { CloudAuth, CloudCredential, CloudUser, PhoneVerificationHandlers } from "./cloud_auth";

export type CloudAuthCall =
  | { readonly op: "reload" }
  | { readonly op: "getIdToken"; readonly forceRefresh: boolean };

export class FakeCloudUser implements CloudUser {
  readonly calls: CloudAuthCall[] = [];
  uid = "fake-uid";
  email: string | undefined = undefined;
  phoneNumber: string | undefined = undefined;
  emailVerified = false;
  /** The token the next `getIdToken` gives. */
  idToken: string;
  /** When set, `reload` fails with it. */
  reloadError: Error | undefined;

  constructor(idToken: string) {
    this.idToken = idToken;
  }

  async reload(): Promise<void> {
    this.calls.push({ op: "reload" });
    if (this.reloadError) throw this.reloadError;
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    this.calls.push({ op: "getIdToken", forceRefresh });
    return this.idToken;
  }
}

export class FakeCloudAuth implements CloudAuth {
  currentUser: FakeCloudUser | undefined;

  constructor(user?: FakeCloudUser) {
    this.currentUser = user;
  }

  signIn(user: FakeCloudUser): void {
    this.currentUser = user;
  }

  /** Scripted outcome of the next phone verification. */
  onVerifyPhoneNumber: ((phoneNumber: string, handlers: PhoneVerificationHandlers) => void) | undefined;
  /** Scripted outcome of the next credential sign-in. */
  onSignInWithCredential: ((credential: CloudCredential) => FakeCloudUser | undefined) | undefined;

  async verifyPhoneNumber(
    phoneNumber: string,
    _timeoutSeconds: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    this.onVerifyPhoneNumber?.(phoneNumber, handlers);
  }

  async signInWithCredential(credential: CloudCredential): Promise<FakeCloudUser | undefined> {
    const user = this.onSignInWithCredential?.(credential);
    if (user) this.currentUser = user;
    return user;
  }

  async signOut(): Promise<void> {
    this.currentUser = undefined;
  }
}
