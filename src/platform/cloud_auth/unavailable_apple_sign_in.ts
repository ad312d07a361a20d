// Sign in with Apple exists only on Apple devices; here every credential request fails.
import { type AppleSignIn, CloudAuthError } from "./cloud_auth";

export class UnavailableAppleSignIn implements AppleSignIn {
  async getAppleIdCredential(): Promise<never> {
    throw new CloudAuthError(
      "operation-not-supported-in-this-environment",
      "Sign in with Apple is not available on this platform",
    );
  }
}
