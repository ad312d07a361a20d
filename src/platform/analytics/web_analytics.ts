// Analytics in the browser through the cloud project's web analytics, loaded on first use. A
// browser the library does not support gets nothing sent, and no error.

import type { FirebaseOptions } from "firebase/app";
import { firebaseAppCode } from "../firebase/firebase_app";
import { type Analytics, type AnalyticsParams, requireUserPropertyName } from "./analytics";

type AnalyticsModule = typeof import("firebase/analytics");
type Session = { readonly lib: AnalyticsModule; readonly instance: import("firebase/analytics").Analytics };

// Analytics runs on an app of its own, so the main app keeps its options untouched.
const APP_NAME = "tavlo-analytics";

export class WebAnalytics implements Analytics {
  private session: Promise<Session | undefined> | undefined;

  /** `options` must carry the project's measurement id. */
  constructor(private readonly options: FirebaseOptions & { readonly measurementId: string }) {}

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    requireUserPropertyName(name);
    const s = await this.open();
    // The library's typings take no null, but a null property is how it clears one.
    if (s) s.lib.setUserProperties(s.instance, { [name]: value ?? (null as unknown as string) });
  }

  async setCurrentScreen(screenName: string | undefined): Promise<void> {
    if (screenName === undefined) return;
    const s = await this.open();
    if (s)
      s.lib.logEvent(s.instance, "screen_view", {
        firebase_screen: screenName,
        firebase_screen_class: "Tavlo",
      });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const s = await this.open();
    if (s) s.lib.logEvent(s.instance, name, params);
  }

  private open(): Promise<Session | undefined> {
    this.session ??= (async () => {
      const [lib, { getApps, initializeApp }] = await Promise.all([
        import("firebase/analytics"),
        firebaseAppCode.get(),
      ]);
      if (!(await lib.isSupported())) return undefined;
      const existing = getApps().find((a) => a.name === APP_NAME);
      const instance = lib.getAnalytics(existing ?? initializeApp({ ...this.options }, APP_NAME));
      return { lib, instance };
    })();
    return this.session;
  }
}
