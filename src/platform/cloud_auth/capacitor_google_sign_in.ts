// Google sign-in on the phone: the plug-in's account chooser, which also signs in natively.

import type { AuthenticationPort } from "./capacitor_cloud_auth";
import type { GoogleAccount, GoogleSignIn } from "./cloud_auth";
import { cloudAuthErrorOf, mapCloudErrors } from "./cloud_auth_error_of";

export class CapacitorGoogleSignIn implements GoogleSignIn {
  constructor(private readonly plugin: Pick<AuthenticationPort, "signInWithGoogle" | "signOut">) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    try {
      const result = await this.plugin.signInWithGoogle();
      return {
        email: result.user?.email ?? "",
        displayName: result.user?.displayName ?? undefined,
        idToken: result.credential?.idToken,
        accessToken: result.credential?.accessToken,
      };
    } catch (error) {
      // The plug-in reports a closed chooser by message only.
      if (error instanceof Error && /cancel/i.test(error.message)) return undefined;
      throw cloudAuthErrorOf(error) ?? error;
    }
  }

  async signOut(): Promise<void> {
    await mapCloudErrors(() => this.plugin.signOut());
  }
}
