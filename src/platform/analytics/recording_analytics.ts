// Analytics that keeps every call in memory, for unit tests. `failOn` makes the user property of
// that name fail, as the service fails.
import { type Analytics, AnalyticsError, type AnalyticsParams, requireUserPropertyName } from "./analytics";

export type AnalyticsCall =
  | { readonly kind: "userProperty"; readonly name: string; readonly value: string | undefined }
  | { readonly kind: "screen"; readonly screenName: string | undefined }
  | { readonly kind: "event"; readonly name: string; readonly params: AnalyticsParams | undefined };

export class RecordingAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];
  readonly failOn = new Set<string>();

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    requireUserPropertyName(name);
    if (this.failOn.has(name)) throw new AnalyticsError(`setting "${name}" failed`);
    this.calls.push({ kind: "userProperty", name, value });
  }

  async setCurrentScreen(screenName: string | undefined): Promise<void> {
    this.calls.push({ kind: "screen", screenName });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.calls.push({ kind: "event", name, params });
  }
}
