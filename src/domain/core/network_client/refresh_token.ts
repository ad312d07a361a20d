// Gets a new identity token after the backend said the stored one expired.

import { CloudAuthToken } from "../../../platform/cloud_auth/cloud_auth";
import { PrefKeys } from "../../local/preference_keys";
import { PreferencesToken } from "../di/platform_tokens";
import { sl } from "../di/sl";
import { isJsonObject } from "../util/strict_json";
import { ApiServiceAmplitude } from "./api_service_amplitude";
import { crashRecordNonFatal, locatorCrashReporter } from "./crash_recording";

export class MalformedRefreshAnswerError extends Error {
  override name = "MalformedRefreshAnswerError";
}

/** "data"."token" of a refresh answer, which must be a non-empty text. */
function tokenOf(body: unknown): string {
  const data = isJsonObject(body) ? body.data : undefined;
  const token = isJsonObject(data) ? data.token : undefined;
  if (typeof token !== "string" || token === "") {
    throw new MalformedRefreshAnswerError('The refresh answer has no text "data"."token"');
  }
  return token;
}

/**
 * The new "Authorization" value ("Bearer " and the token), stored under "auth_token", or undefined.
 * A signed-in cloud user gets a forced new identity token; otherwise the stored refresh token is
 * exchanged with the backend. Errors of the cloud road reach the caller; errors of the backend road
 * are recorded and give undefined.
 */
export async function refreshToken(): Promise<string | undefined> {
  const cloudAuth = sl(CloudAuthToken);
  const preferences = sl(PreferencesToken);

  await cloudAuth.ready?.();
  const user = cloudAuth.currentUser;
  if (user) {
    await user.reload();
    // Forced: the backend has just refused the token the cloud service would otherwise hand back.
    const idToken = await user.getIdToken(true);
    if (!idToken) return undefined;
    preferences.setString(PrefKeys.authToken, `Bearer ${idToken}`).catch(() => {
      // The new value is already visible to every reader; only its persistence failed.
    });
    return preferences.getString(PrefKeys.authToken);
  }

  try {
    const stored = preferences.getString(PrefKeys.refreshToken) ?? null;
    const response = await ApiServiceAmplitude.create().refreshToken({ refreshToken: stored });
    if (response.statusCode !== 200) return undefined;
    // Checked before anything is touched, so a malformed answer keeps the stored session.
    const token = tokenOf(response.body);
    // One write: a call built meanwhile reads the old token or the new one, never none.
    await preferences.setString(PrefKeys.authToken, `Bearer ${token}`);
    return preferences.getString(PrefKeys.authToken);
  } catch (error) {
    crashRecordNonFatal(locatorCrashReporter, error);
    return undefined;
  }
}
