// Google sign-in on the web: the provider's pop-up.
import { type Auth, GoogleAuthProvider, signInWithPopup } from "firebase/auth";
import type { GoogleAccount, GoogleSignIn } from "./cloud_auth";
import { cloudAuthErrorOf } from "./cloud_auth_error_of";

// Codes of a pop-up the student closed or replaced by another one.
const CANCELLED = new Set(["popup-closed-by-user", "cancelled-popup-request", "user-cancelled"]);

export class PopupGoogleSignIn implements GoogleSignIn {
  constructor(private readonly auth: Auth) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    try {
      const result = await signInWithPopup(this.auth, new GoogleAuthProvider());
      const credential = GoogleAuthProvider.credentialFromResult(result);
      return {
        email: result.user.email ?? "",
        displayName: result.user.displayName ?? undefined,
        idToken: credential?.idToken,
        accessToken: credential?.accessToken,
      };
    } catch (error) {
      const cloudError = cloudAuthErrorOf(error);
      if (cloudError && CANCELLED.has(cloudError.code)) return undefined;
      throw cloudError ?? error;
    }
  }

  // The pop-up keeps no Google session of its own; the cloud sign-out ends the Firebase one.
  async signOut(): Promise<void> {}
}
