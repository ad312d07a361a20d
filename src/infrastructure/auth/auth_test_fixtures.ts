// Stand-ins for the facade's outside services, each recording what it was asked.
import type {
  AppleSignIn,
  CloudAuth,
  CloudCredential,
  CloudUser,
  GoogleAccount,
  GoogleSignIn,
  PhoneVerificationHandlers,
  PushTokenSource,
} from "../../platform/cloud_auth/cloud_auth";
import type { CrashReporter } from "../../platform/crash/crash_reporter";
import type { Preferences, PreferenceValue } from "../../platform/preferences/preferences";

/**
 * `op` tells the variants apart, so a check on it gives access to `key` and `value`. Reads leave
 * no entry.
 */
export type PreferenceWrite =
  | { readonly op: "set"; readonly key: string; readonly value: PreferenceValue }
  | { readonly op: "remove"; readonly key: string }
  | { readonly op: "clear" };

/** Preferences in memory that log every write in order. */
export class RecordingPreferences implements Preferences {
  /**
   * Grows for the life of the instance: `clear()` empties the stored values but adds an entry
   * here.
   */
  readonly writes: PreferenceWrite[] = [];
  private readonly values = new Map<string, PreferenceValue>();

  /**
   * Seeds go straight into the map, past `writes`, so the log starts empty even when values are
   * already stored.
   */
  constructor(stored: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [key, value] of Object.entries(stored)) this.values.set(key, value);
  }

  /** The writes as "key=value", "-key" and "clear", for compact expectations. */
  get log(): string[] {
    // Values are turned into text, so the boolean true and the string "true" both give "key=true",
    // and the list ["a", "b"] gives "key=a,b". Compare `writes` where the type matters.
    return this.writes.map((w) =>
      w.op === "set" ? `${w.key}=${String(w.value)}` : w.op === "remove" ? `-${w.key}` : "clear",
    );
  }

  /**
   * A value stored under another type reads as undefined, just like an absent key; nothing is
   * converted or thrown.
   */
  private typed<T>(key: string, is: (v: PreferenceValue) => v is PreferenceValue & T): T | undefined {
    const v = this.values.get(key);
    return v !== undefined && is(v) ? v : undefined;
  }

  getString(key: string): string | undefined {
    return this.typed(key, (v): v is string => typeof v === "string");
  }
  getInt(key: string): number | undefined {
    // A stored 2.5 is undefined here but 2.5 from `getDouble`; a stored 3 comes back from both.
    return this.typed(key, (v): v is number => typeof v === "number" && Number.isInteger(v));
  }
  getDouble(key: string): number | undefined {
    return this.typed(key, (v): v is number => typeof v === "number");
  }
  getBool(key: string): boolean | undefined {
    return this.typed(key, (v): v is boolean => typeof v === "boolean");
  }
  getStringList(key: string): readonly string[] | undefined {
    return this.typed(key, (v): v is readonly string[] => Array.isArray(v));
  }
  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getKeys(): ReadonlySet<string> {
    // A copy, so keys written later do not appear in a set handed out earlier.
    return new Set(this.values.keys());
  }
  /**
   * There is no await before the map changes, so the value can be read as soon as the call
   * returns. `AuthFacade` needs this, because it does not wait for the promise of a write.
   */
  private async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.writes.push({ op: "set", key, value });
    this.values.set(key, value);
    return true;
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, value);
  }
  async remove(key: string): Promise<boolean> {
    // Logged even when the key was absent, so a test can see that removal was requested.
    this.writes.push({ op: "remove", key });
    this.values.delete(key);
    return true;
  }
  async clear(): Promise<boolean> {
    this.writes.push({ op: "clear" });
    this.values.clear();
    return true;
  }
}

/** A cloud user whose successive identity tokens are scripted; the last one repeats. */
export class ScriptedCloudUser implements CloudUser {
  /**
   * Shows the order of calls: an accepted phone sign-in in `AuthFacade` leaves getIdToken(false),
   * reload, getIdToken(false).
   */
  readonly calls: string[] = [];
  uid = "uid-1";
  email: string | undefined = undefined;
  phoneNumber: string | undefined = undefined;
  emailVerified = false;
  reloadError: Error | undefined;
  private readonly tokens: string[];

  constructor(...tokens: string[]) {
    this.tokens = tokens.length ? tokens : ["id-token"];
  }

  async reload(): Promise<void> {
    this.calls.push("reload");
    if (this.reloadError) throw this.reloadError;
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    this.calls.push(`getIdToken(${forceRefresh})`);
    // The last token is never shifted out, so the array cannot run empty. With "a" and "b" the
    // calls give "a", "b", "b": a phone sign-in sends "a" to the backend and stores "Bearer b".
    // `forceRefresh` is recorded but does not affect the choice.
    return this.tokens.length > 1 ? (this.tokens.shift() as string) : (this.tokens[0] as string);
  }
}

export class ScriptedCloudAuth implements CloudAuth {
  currentUser: CloudUser | undefined;
  readonly verifications: { phoneNumber: string; timeoutSeconds: number }[] = [];
  readonly credentials: CloudCredential[] = [];
  signOuts = 0;
  signOutError: Error | undefined;
  /** Plays the notices of the next verification; may throw to refuse the start. */
  onVerify: (handlers: PhoneVerificationHandlers) => void = () => undefined;
  /** Answers a credential sign-in. */
  onSignIn: (credential: CloudCredential) => Promise<CloudUser | undefined> = async () => undefined;

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    this.verifications.push({ phoneNumber, timeoutSeconds });
    // The handlers run before this promise settles, and a throw here becomes its rejection. With
    // the default `onVerify` no notice comes, so `getVerificationId` ends only by its timer, after
    // 120 * 1000 + 10,000 = 130,000 ms; such a test needs fake timers.
    this.onVerify(handlers);
  }

  async signInWithCredential(credential: CloudCredential): Promise<CloudUser | undefined> {
    this.credentials.push(credential);
    const user = await this.onSignIn(credential);
    // An answer without a user leaves an earlier `currentUser` in place.
    if (user) this.currentUser = user;
    return user;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    // The attempt is already counted, but the user stays signed in when the sign-out fails.
    if (this.signOutError) throw this.signOutError;
    this.currentUser = undefined;
  }
}

export class FakeGoogleSignIn implements GoogleSignIn {
  /**
   * Set to undefined to play a cancelled dialog, which `AuthFacade` answers with
   * `cancelledByUser`.
   */
  account: GoogleAccount | undefined = {
    email: "asha@example.com",
    displayName: "Asha",
    idToken: "google-id-token",
    accessToken: "google-access-token",
  };
  signInError: Error | undefined;
  signOutError: Error | undefined;
  signOuts = 0;

  async signIn(): Promise<GoogleAccount | undefined> {
    if (this.signInError) throw this.signInError;
    return this.account;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    if (this.signOutError) throw this.signOutError;
  }
}

export class FakePushTokens implements PushTokenSource {
  token: string | undefined = "push-token";
  /**
   * Plays a token source that fails, while an undefined `token` plays one that has none.
   * `AuthFacade` sends a null `fcmToken` in both cases.
   */
  error: Error | undefined;

  async getToken(): Promise<string | undefined> {
    if (this.error) throw this.error;
    return this.token;
  }
}

export class RefusingAppleSignIn implements AppleSignIn {
  requests = 0;

  async getAppleIdCredential(): Promise<never> {
    this.requests++;
    throw new Error("Sign in with Apple is not available on this platform");
  }
}

export class RecordingCrash implements CrashReporter {
  /**
   * Holds the very objects passed in, so a test can check identity as well as content.
   */
  readonly records: unknown[] = [];
  readonly lines: string[] = [];

  async setCrashlyticsCollectionEnabled(): Promise<void> {}

  async log(message: string): Promise<void> {
    this.lines.push(message);
  }

  async recordError(error: unknown): Promise<void> {
    this.records.push(error);
  }
}
