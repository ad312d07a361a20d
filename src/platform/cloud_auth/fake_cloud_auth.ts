// A cloud-auth stand-in for unit tests: a scripted user whose calls are recorded. `simulateService`
// makes it behave like the Auth emulator instead (codes issued per number, checked at sign-in).
import {
  type CloudAuth,
  CloudAuthError,
  type CloudCredential,
  type CloudUser,
  type PhoneVerificationHandlers,
} from "./cloud_auth";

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
  /** When set, `getIdToken` fails with it. */
  idTokenError: Error | undefined;

  constructor(idToken: string) {
    this.idToken = idToken;
  }

  async reload(): Promise<void> {
    this.calls.push({ op: "reload" });
    if (this.reloadError) throw this.reloadError;
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    this.calls.push({ op: "getIdToken", forceRefresh });
    if (this.idTokenError) throw this.idTokenError;
    return this.idToken;
  }
}

export type FakeCloudAuthCall =
  | { readonly op: "verifyPhoneNumber"; readonly phoneNumber: string; readonly timeoutSeconds: number }
  | { readonly op: "signInWithCredential"; readonly credential: CloudCredential }
  | { readonly op: "signOut" };

/** A code the simulated service issued. */
export interface FakeIssuedCode {
  readonly phoneNumber: string;
  readonly verificationId: string;
  readonly code: string;
}

export class FakeCloudAuth implements CloudAuth {
  currentUser: FakeCloudUser | undefined;
  /** Every call, in order. */
  readonly calls: FakeCloudAuthCall[] = [];
  /** Codes issued by `simulateService`, oldest first. */
  readonly issuedCodes: FakeIssuedCode[] = [];
  /** When set, `signOut` fails with it (the user stays signed in). */
  signOutError: Error | undefined;

  constructor(user?: FakeCloudUser) {
    this.currentUser = user;
  }

  signIn(user: FakeCloudUser): void {
    this.currentUser = user;
  }

  /** Scripted outcome of the next phone verification. */
  onVerifyPhoneNumber: ((phoneNumber: string, handlers: PhoneVerificationHandlers) => void) | undefined;
  /** Scripted outcome of the next credential sign-in; a throw becomes the call's rejection. */
  onSignInWithCredential: ((credential: CloudCredential) => FakeCloudUser | undefined) | undefined;

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    this.calls.push({ op: "verifyPhoneNumber", phoneNumber, timeoutSeconds });
    this.onVerifyPhoneNumber?.(phoneNumber, handlers);
  }

  async signInWithCredential(credential: CloudCredential): Promise<FakeCloudUser | undefined> {
    this.calls.push({ op: "signInWithCredential", credential });
    const user = this.onSignInWithCredential?.(credential);
    if (user) this.currentUser = user;
    return user;
  }

  async signOut(): Promise<void> {
    this.calls.push({ op: "signOut" });
    if (this.signOutError) throw this.signOutError;
    this.currentUser = undefined;
  }

  /** The newest code issued for `phoneNumber`, as the emulator's code list gives it. */
  latestPhoneCode(phoneNumber: string): string | undefined {
    return this.issuedCodes.findLast((c) => c.phoneNumber === phoneNumber)?.code;
  }

  /**
   * Answers like the Auth emulator: a number not in "+<digits>" form fails with
   * "invalid-phone-number", any other gets a fresh code; a phone credential signs in when its code
   * matches the verification's ("invalid-verification-code" otherwise, "invalid-verification-id"
   * for an unknown verification); a Google credential signs in when its ID token is a JSON object
   * with a "sub" ("invalid-credential" otherwise). One user per number and per Google subject.
   */
  simulateService(): this {
    const users = new Map<string, FakeCloudUser>();
    let serial = 0;
    const userFor = (key: string, fill: (u: FakeCloudUser) => void): FakeCloudUser => {
      let user = users.get(key);
      if (!user) {
        user = new FakeCloudUser("");
        user.uid = `fake-uid-${users.size + 1}`;
        users.set(key, user);
      }
      fill(user);
      serial += 1;
      user.idToken = `fake-id-token-${user.uid}-${serial}`;
      return user;
    };

    this.onVerifyPhoneNumber = (phoneNumber, handlers) => {
      if (!/^\+\d+$/.test(phoneNumber)) {
        handlers.verificationFailed(new CloudAuthError("invalid-phone-number", "Invalid format."));
        return;
      }
      serial += 1;
      const issued = {
        phoneNumber,
        verificationId: `fake-verification-${serial}`,
        code: String(100000 + ((serial * 7919) % 900000)),
      };
      this.issuedCodes.push(issued);
      handlers.codeSent(issued.verificationId, undefined);
    };

    this.onSignInWithCredential = (credential) => {
      if (credential.kind === "phone") {
        const issued = this.issuedCodes.find((c) => c.verificationId === credential.verificationId);
        if (!issued) throw new CloudAuthError("invalid-verification-id");
        if (issued.code !== credential.smsCode) throw new CloudAuthError("invalid-verification-code");
        return userFor(`phone:${issued.phoneNumber}`, (u) => {
          u.phoneNumber = issued.phoneNumber;
        });
      }
      const claims = parseClaims(credential.idToken);
      if (!claims) throw new CloudAuthError("invalid-credential");
      return userFor(`google:${claims.sub}`, (u) => {
        u.email = claims.email;
        u.emailVerified = claims.emailVerified;
      });
    };
    return this;
  }
}

function parseClaims(
  idToken: string | undefined,
): { sub: string; email: string | undefined; emailVerified: boolean } | undefined {
  if (!idToken) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(idToken);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null) return undefined;
  const claims = parsed as { sub?: unknown; email?: unknown; email_verified?: unknown };
  if (typeof claims.sub !== "string" || !claims.sub) return undefined;
  return {
    sub: claims.sub,
    email: typeof claims.email === "string" ? claims.email : undefined,
    emailVerified: claims.email_verified === true,
  };
}
