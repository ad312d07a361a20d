// Cloud sign-in on the web through the Firebase JS SDK; in development builds against the Auth emulator.
import type { FirebaseApp } from "firebase/app";
import {
  type Auth,
  connectAuthEmulator,
  GoogleAuthProvider,
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  RecaptchaVerifier,
  reload,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  type User,
} from "firebase/auth";
import { isDevelopmentBuild } from "../build_mode";
import type { CloudAuth, CloudCredential, CloudUser, PhoneVerificationHandlers } from "./cloud_auth";
import { cloudAuthErrorOf, mapCloudErrors } from "./cloud_auth_error_of";

export interface FirebaseCloudAuthOptions {
  /** The Auth emulator, e.g. "http://127.0.0.1:9099"; only development builds connect to it. */
  readonly emulatorUrl?: string | undefined;
  /** Where the invisible reCAPTCHA containers go; the page's body by default. */
  readonly document?: Document;
}

class FirebaseCloudUser implements CloudUser {
  constructor(private readonly user: User) {}

  get uid(): string {
    return this.user.uid;
  }
  get email(): string | undefined {
    return this.user.email ?? undefined;
  }
  get phoneNumber(): string | undefined {
    return this.user.phoneNumber ?? undefined;
  }
  get emailVerified(): boolean {
    return this.user.emailVerified;
  }

  reload(): Promise<void> {
    return mapCloudErrors(() => reload(this.user));
  }

  getIdToken(forceRefresh: boolean): Promise<string> {
    return mapCloudErrors(() => getIdToken(this.user, forceRefresh));
  }
}

export class FirebaseCloudAuth implements CloudAuth {
  readonly auth: Auth;
  private readonly document: Document | undefined;
  private readonly wrapped = new WeakMap<User, FirebaseCloudUser>();
  private readonly retrievalTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(app: FirebaseApp, options: FirebaseCloudAuthOptions = {}) {
    this.auth = getAuth(app);
    this.document = options.document;
    if (isDevelopmentBuild && options.emulatorUrl) {
      connectAuthEmulator(this.auth, options.emulatorUrl, { disableWarnings: true });
      // The emulator issues codes without reCAPTCHA; this swaps in the SDK's stand-in widget.
      this.auth.settings.appVerificationDisabledForTesting = true;
    }
  }

  /** Settles once the user of an earlier session is restored, so `currentUser` can be trusted. */
  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  get currentUser(): CloudUser | undefined {
    const user = this.auth.currentUser;
    return user ? this.wrap(user) : undefined;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    const doc = this.document ?? document;
    // A fresh invisible widget per request: a solved reCAPTCHA cannot be used twice.
    const container = doc.createElement("div");
    container.dataset.cloudAuth = "recaptcha";
    doc.body.appendChild(container);
    let verificationId: string;
    try {
      const verifier = new RecaptchaVerifier(this.auth, container, { size: "invisible" });
      try {
        verificationId = (await signInWithPhoneNumber(this.auth, phoneNumber, verifier)).verificationId;
      } finally {
        verifier.clear();
      }
    } catch (error) {
      const cloudError = cloudAuthErrorOf(error);
      if (!cloudError) throw error;
      handlers.verificationFailed(cloudError);
      return;
    } finally {
      container.remove();
    }
    handlers.codeSent(verificationId, undefined);
    // A browser never reads the SMS itself, so automatic retrieval always runs out.
    const timer = setTimeout(() => {
      this.retrievalTimers.delete(verificationId);
      handlers.codeAutoRetrievalTimeout(verificationId);
    }, timeoutSeconds * 1000);
    this.retrievalTimers.set(verificationId, timer);
  }

  async signInWithCredential(credential: CloudCredential): Promise<CloudUser | undefined> {
    const result = await mapCloudErrors(() => {
      const authCredential =
        credential.kind === "phone"
          ? PhoneAuthProvider.credential(credential.verificationId, credential.smsCode)
          : // The ID token comes first.
            GoogleAuthProvider.credential(credential.idToken ?? null, credential.accessToken ?? null);
      return signInWithCredential(this.auth, authCredential);
    });
    if (credential.kind === "phone") this.stopRetrievalTimer(credential.verificationId);
    return result.user ? this.wrap(result.user) : undefined;
  }

  async signOut(): Promise<void> {
    for (const id of [...this.retrievalTimers.keys()]) this.stopRetrievalTimer(id);
    await mapCloudErrors(() => signOut(this.auth));
  }

  private stopRetrievalTimer(verificationId: string): void {
    clearTimeout(this.retrievalTimers.get(verificationId));
    this.retrievalTimers.delete(verificationId);
  }

  private wrap(user: User): FirebaseCloudUser {
    let cloudUser = this.wrapped.get(user);
    if (!cloudUser) {
      cloudUser = new FirebaseCloudUser(user);
      this.wrapped.set(user, cloudUser);
    }
    return cloudUser;
  }
}
