// The web build: no push messages.
import type { PushMessaging, PushPermissionSettings } from "./push_messaging";

/**
 * Nothing is ever registered, so one shared function serves both streams, and calling it any
 * number of times changes nothing.
 */
const stop = () => undefined;

export class NoopPushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async requestPermission(): Promise<PushPermissionSettings> {
    return { status: "denied" };
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async onMessage(): Promise<() => void> {
    return stop;
  }

  async onMessageOpenedApp(): Promise<() => void> {
    return stop;
  }
}
