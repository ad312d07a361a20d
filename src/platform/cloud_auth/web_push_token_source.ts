// The push token of this installation on the web.
import type { FirebaseApp } from "firebase/app";
import type { PushTokenSource } from "./cloud_auth";

export interface WebPushTokenOptions {
  readonly vapidKey?: string | undefined;
}

/**
 * The web messaging token, when this browser supports push and the student has already allowed
 * notifications: asking for the token would otherwise raise the permission prompt in the middle of
 * a sign-in. Undefined otherwise.
 */
export class WebPushTokenSource implements PushTokenSource {
  constructor(
    private readonly app: FirebaseApp,
    private readonly options: WebPushTokenOptions = {},
  ) {}

  async getToken(): Promise<string | undefined> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return undefined;
    const messaging = await import("firebase/messaging");
    if (!(await messaging.isSupported())) return undefined;
    const token = await messaging.getToken(
      messaging.getMessaging(this.app),
      this.options.vapidKey ? { vapidKey: this.options.vapidKey } : undefined,
    );
    return token || undefined;
  }
}
