// The cloud sign-in services behind stand-ins that load the SDK on their first real use, so the
// SDK is not on the path to the first screen. Until then nobody can have signed in during this
// run; a user restored from an earlier session is known once `cloudAuth.ready()` has settled.
import { Token } from "../locator/locator";
import type {
  AppleSignIn,
  CloudAuth,
  CloudCredential,
  CloudUser,
  GoogleAccount,
  GoogleSignIn,
  PhoneVerificationHandlers,
  PushTokenSource,
} from "./cloud_auth";
import type { CloudSignIn } from "./create_cloud_sign_in";

export class LazyCloudSignIn implements CloudSignIn {
  private pending: Promise<CloudSignIn> | undefined;
  private services: CloudSignIn | undefined;

  readonly cloudAuth: CloudAuth;

  /** `create` builds the real services (a dynamic import of the SDK and its set-up). */
  constructor(private readonly create: () => Promise<CloudSignIn>) {
    const load = () => this.load();
    const loaded = () => this.services;
    this.cloudAuth = {
      get currentUser(): CloudUser | undefined {
        return loaded()?.cloudAuth.currentUser;
      },
      ready: async () => {
        await (await load()).cloudAuth.ready?.();
      },
      verifyPhoneNumber: async (
        phoneNumber: string,
        timeoutSeconds: number,
        handlers: PhoneVerificationHandlers,
      ) => (await load()).cloudAuth.verifyPhoneNumber(phoneNumber, timeoutSeconds, handlers),
      signInWithCredential: async (credential: CloudCredential) =>
        (await load()).cloudAuth.signInWithCredential(credential),
      signOut: async () => (await load()).cloudAuth.signOut(),
    };
  }

  /** Whether the SDK has loaded and restored its user. */
  get isLoaded(): boolean {
    return this.services !== undefined;
  }

  /** Loads the SDK once; a failed load is tried again on the next use. */
  load(): Promise<CloudSignIn> {
    this.pending ??= this.create().then(
      (services) => {
        this.services = services;
        return services;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  readonly googleSignIn: GoogleSignIn = {
    signIn: async (): Promise<GoogleAccount | undefined> => (await this.load()).googleSignIn.signIn(),
    signOut: async () => (await this.load()).googleSignIn.signOut(),
  };

  readonly appleSignIn: AppleSignIn = {
    getAppleIdCredential: async () => (await this.load()).appleSignIn.getAppleIdCredential(),
  };

  readonly pushTokenSource: PushTokenSource = {
    getToken: async () => (await this.load()).pushTokenSource.getToken(),
  };
}

/** The loader itself, so start-up can load the SDK in the background once the first screen is up. */
export const CloudSignInLoaderToken = new Token<LazyCloudSignIn>("CloudSignInLoader");
