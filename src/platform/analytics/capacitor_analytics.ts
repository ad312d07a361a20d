// Analytics on the phone through the Firebase analytics plug-in.
import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import { type Analytics, type AnalyticsParams, requireUserPropertyName } from "./analytics";

/**
 * Narrowed to the three methods used here, so a test can pass a plain object in place of the
 * plug-in.
 */
export type AnalyticsPort = Pick<
  typeof FirebaseAnalytics,
  "setUserProperty" | "setCurrentScreen" | "logEvent"
>;

export class CapacitorAnalytics implements Analytics {
  constructor(private readonly plugin: AnalyticsPort = FirebaseAnalytics) {}

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    // Runs before the plug-in is touched; inside an async method the throw reaches the caller as a
    // rejection.
    requireUserPropertyName(name);
    await this.plugin.setUserProperty({ key: name, value: value ?? null });
  }

  async setCurrentScreen(screenName: string | undefined): Promise<void> {
    await this.plugin.setCurrentScreen({ screenName: screenName ?? null });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without params the key is left out; otherwise a copy is passed, as the type is read-only.
    await this.plugin.logEvent(params ? { name, params: { ...params } } : { name });
  }
}
