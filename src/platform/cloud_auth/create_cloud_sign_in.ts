// Picks the cloud sign-in services for this build and device.
import { Capacitor } from "@capacitor/core";
import type { FirebaseApp } from "firebase/app";
import { isDevelopmentBuild } from "../build_mode";
import { CapacitorCloudAuth } from "./capacitor_cloud_auth";
import { CapacitorGoogleSignIn } from "./capacitor_google_sign_in";
import { CapacitorPushTokenSource } from "./capacitor_push_token_source";
import type { AppleSignIn, CloudAuth, GoogleSignIn, PushTokenSource } from "./cloud_auth";
import { DemoGoogleSignIn } from "./demo_google_sign_in";
import { DevPushTokenSource } from "./dev_push_token_source";
import { FirebaseCloudAuth } from "./firebase_cloud_auth";
import { PopupGoogleSignIn } from "./popup_google_sign_in";
import { UnavailableAppleSignIn } from "./unavailable_apple_sign_in";
import { WebPushTokenSource } from "./web_push_token_source";

export interface CloudSignInSettings {
  /** The initialised cloud app. */
  readonly app: FirebaseApp;
  /** The Auth emulator ("authEmulatorUrl" of the configuration); only development builds use it. */
  readonly authEmulatorUrl?: string | undefined;
  /** The web push key, when the deployment has one. */
  readonly vapidKey?: string | undefined;
  /** Whether this runs in the phone app; asked of Capacitor when not given. */
  readonly native?: boolean;
}

export interface CloudSignIn {
  readonly cloudAuth: CloudAuth;
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly pushTokenSource: PushTokenSource;
}

/**
 * Builds the services and waits until the user of an earlier session is restored, so that
 * `cloudAuth.currentUser` is right from the first read.
 */
export async function createCloudSignIn(settings: CloudSignInSettings): Promise<CloudSignIn> {
  const emulatorUrl = isDevelopmentBuild ? settings.authEmulatorUrl : undefined;
  const appleSignIn = new UnavailableAppleSignIn();
  if (settings.native ?? Capacitor.isNativePlatform()) {
    const { FirebaseAuthentication } = await import("@capacitor-firebase/authentication");
    return {
      cloudAuth: await CapacitorCloudAuth.create(FirebaseAuthentication, { emulatorUrl }),
      googleSignIn: new CapacitorGoogleSignIn(FirebaseAuthentication),
      appleSignIn,
      pushTokenSource: isDevelopmentBuild ? new DevPushTokenSource() : new CapacitorPushTokenSource(),
    };
  }
  const cloudAuth = new FirebaseCloudAuth(settings.app, { emulatorUrl });
  await cloudAuth.ready();
  return {
    cloudAuth,
    googleSignIn: isDevelopmentBuild ? new DemoGoogleSignIn() : new PopupGoogleSignIn(cloudAuth.auth),
    appleSignIn,
    pushTokenSource: isDevelopmentBuild
      ? new DevPushTokenSource()
      : new WebPushTokenSource(settings.app, { vapidKey: settings.vapidKey }),
  };
}
