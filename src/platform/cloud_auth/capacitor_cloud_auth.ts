// Cloud sign-in on the phone through the Firebase Authentication plug-in, which signs in natively.

import type { PluginListenerHandle } from "@capacitor/core";
import type {
  FirebaseAuthenticationPlugin,
  User as NativeUser,
  PhoneVerificationCompletedEvent,
} from "@capacitor-firebase/authentication";
import { isDevelopmentBuild } from "../build_mode";
import {
  type CloudAuth,
  CloudAuthError,
  type CloudCredential,
  type CloudUser,
  type PhoneVerificationHandlers,
} from "./cloud_auth";
import { cloudAuthErrorOf, mapCloudErrors } from "./cloud_auth_error_of";

/**
 * Narrows the plug-in to the calls used here, so a test or another caller can pass any object with
 * these methods.
 */
export type AuthenticationPort = Pick<
  FirebaseAuthenticationPlugin,
  | "addListener"
  | "confirmVerificationCode"
  | "getCurrentUser"
  | "getIdToken"
  | "reload"
  | "signInWithGoogle"
  | "signInWithPhoneNumber"
  | "signOut"
  | "useEmulator"
>;

// The plug-in reports a failed phone verification by its message alone.
const FAILURE_MESSAGES: readonly (readonly [RegExp, string])[] = [
  [/format of the phone number|invalid phone number|phone number.*invalid/i, "invalid-phone-number"],
  [/blocked all requests|unusual activity|too many/i, "too-many-requests"],
  [/quota/i, "quota-exceeded"],
  [/app identifier|client identifier|play integrity|safetynet|recaptcha/i, "missing-client-identifier"],
  [/sign-in provider is disabled|not enabled|operation is not allowed/i, "operation-not-allowed"],
  [/network/i, "network-request-failed"],
];

/**
 * The first matching pattern wins, so the order of the table counts. "Too many attempts, quota
 * exceeded" gives "too-many-requests", because that row stands before the quota row; a message
 * that matches no row gives "unknown".
 */
export function phoneFailureCode(message: string): string {
  return FAILURE_MESSAGES.find(([pattern]) => pattern.test(message))?.[1] ?? "unknown";
}

/**
 * A lasting object over a replaceable snapshot: the getters read whatever `take` stored last, so a
 * caller that keeps this object sees later changes to the same account.
 */
class CapacitorCloudUser implements CloudUser {
  constructor(
    private readonly owner: CapacitorCloudAuth,
    private snapshot: NativeUser,
  ) {}

  get uid(): string {
    return this.snapshot.uid;
  }
  get email(): string | undefined {
    return this.snapshot.email ?? undefined;
  }
  get phoneNumber(): string | undefined {
    return this.snapshot.phoneNumber ?? undefined;
  }
  get emailVerified(): boolean {
    return this.snapshot.emailVerified;
  }

  update(snapshot: NativeUser): void {
    this.snapshot = snapshot;
  }

  /**
   * The plug-in's reload returns no user, so the new state is read by `refresh`, which passes it
   * through `take` and back into this object's `update` as long as the uid is still the same.
   */
  async reload(): Promise<void> {
    await mapCloudErrors(() => this.owner.plugin.reload());
    await this.owner.refresh();
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    const { token } = await mapCloudErrors(() => this.owner.plugin.getIdToken({ forceRefresh }));
    return token;
  }
}

export class CapacitorCloudAuth implements CloudAuth {
  private user: CapacitorCloudUser | undefined;
  private phoneListeners: PluginListenerHandle[] = [];
  private retrievalTimer: ReturnType<typeof setTimeout> | undefined;
  // Credentials the plug-in has already signed in with (automatic phone verification).
  private readonly nativelySignedIn = new WeakSet<CloudCredential>();

  /**
   * Private because a usable instance needs the awaited steps of `create`.
   */
  private constructor(readonly plugin: AuthenticationPort) {}

  /** Connects to the emulator in development builds and restores the signed-in user. */
  static async create(
    plugin: AuthenticationPort,
    options: { readonly emulatorUrl?: string | undefined } = {},
  ): Promise<CapacitorCloudAuth> {
    const auth = new CapacitorCloudAuth(plugin);
    if (isDevelopmentBuild && options.emulatorUrl) {
      const url = new URL(options.emulatorUrl);
      // biome-ignore lint/correctness/useHookAtTopLevel: a plug-in method, not a React hook
      await plugin.useEmulator({
        host: url.hostname,
        port: url.port ? Number(url.port) : 9099,
        scheme: url.protocol.replace(":", ""),
      });
    }
    // Listening starts before the first read, so a change that happens during `refresh` is not
    // missed. The handle is not kept: this listener stays when a phone verification ends.
    await plugin.addListener("authStateChange", (change) => auth.take(change.user));
    await auth.refresh();
    return auth;
  }

  get currentUser(): CloudUser | undefined {
    return this.user;
  }

  /** Reads the plug-in's signed-in user again. */
  async refresh(): Promise<void> {
    const { user } = await mapCloudErrors(() => this.plugin.getCurrentUser());
    this.take(user);
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    // Drops the listeners and timer of an earlier verification, whose handlers would otherwise
    // also receive the notices of this one. The new listeners are then awaited before the request
    // goes out, so an early notice finds them in place.
    await this.endPhoneVerification();
    let verificationId = "";
    const listen = async (handle: Promise<PluginListenerHandle>) => {
      this.phoneListeners.push(await handle);
    };
    await listen(
      this.plugin.addListener("phoneCodeSent", (event) => {
        verificationId = event.verificationId;
        handlers.codeSent(event.verificationId, undefined);
      }),
    );
    await listen(
      this.plugin.addListener("phoneVerificationFailed", (event) => {
        // A failed verification must not be followed by a timeout notice as well.
        this.stopRetrievalTimer();
        handlers.verificationFailed(new CloudAuthError(phoneFailureCode(event.message), event.message));
      }),
    );
    await listen(
      this.plugin.addListener("phoneVerificationCompleted", (event: PhoneVerificationCompletedEvent) => {
        this.stopRetrievalTimer();
        // Stores the user before the handler runs, so `currentUser` is already set when the
        // handler reads it.
        this.take(event.user);
        const credential: CloudCredential = {
          kind: "phone",
          verificationId,
          smsCode: event.verificationCode ?? "",
        };
        // Membership goes by object identity: the handler's credential must reach
        // `signInWithCredential` as this same object, since a copy would be sent to
        // `confirmVerificationCode`.
        this.nativelySignedIn.add(credential);
        handlers.verificationCompleted(credential);
      }),
    );
    // The plug-in has no notice of its own for this.
    this.retrievalTimer = setTimeout(() => {
      this.retrievalTimer = undefined;
      handlers.codeAutoRetrievalTimeout(verificationId);
    }, timeoutSeconds * 1000);
    try {
      await this.plugin.signInWithPhoneNumber({ phoneNumber, timeout: timeoutSeconds });
    } catch (error) {
      // Cleans up before the handler is told, so a retry started inside the handler keeps its own
      // listeners and timer. Cloud errors arrive as a notice; other errors reject the call.
      await this.endPhoneVerification();
      const cloudError = cloudAuthErrorOf(error);
      if (!cloudError) throw error;
      handlers.verificationFailed(cloudError);
    }
  }

  async signInWithCredential(credential: CloudCredential): Promise<CloudUser | undefined> {
    // The plug-in signs in natively as part of automatic verification and of its Google sign-in.
    if (this.nativelySignedIn.has(credential) || credential.kind === "google") {
      await this.refresh();
      return this.user;
    }
    // Only a phone credential with a typed code gets here; the check above also narrows the type,
    // which is what makes `verificationId` and `smsCode` available.
    const { user } = await mapCloudErrors(() =>
      this.plugin.confirmVerificationCode({
        verificationId: credential.verificationId,
        verificationCode: credential.smsCode,
      }),
    );
    this.take(user);
    return this.user;
  }

  async signOut(): Promise<void> {
    // Comes first, so that a late automatic verification cannot set the user again through its
    // listener.
    await this.endPhoneVerification();
    await mapCloudErrors(() => this.plugin.signOut());
    this.take(null);
  }

  /**
   * Each route to a new user state ends here. The same uid updates the existing object, another
   * uid gets a new one, and null clears it.
   */
  private take(user: NativeUser | null): void {
    if (!user) this.user = undefined;
    else if (this.user && this.user.uid === user.uid) this.user.update(user);
    else this.user = new CapacitorCloudUser(this, user);
  }

  private stopRetrievalTimer(): void {
    clearTimeout(this.retrievalTimer);
    this.retrievalTimer = undefined;
  }

  private async endPhoneVerification(): Promise<void> {
    this.stopRetrievalTimer();
    // The list is swapped out before the wait, so handles added while the removals are running
    // land in the new array and are not lost.
    const handles = this.phoneListeners;
    this.phoneListeners = [];
    await Promise.all(handles.map((h) => h.remove()));
  }
}
