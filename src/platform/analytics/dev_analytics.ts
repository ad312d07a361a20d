// Development analytics: posts each call to the development backend, where browser tests read what
// would have been sent. Names are checked as the service checks them; a lost post is not an error.
import { type Analytics, type AnalyticsParams, requireUserPropertyName } from "./analytics";

export type DevAnalyticsPost =
  | { readonly kind: "userProperty"; readonly name: string; readonly value: string | null }
  | { readonly kind: "screen"; readonly screenName: string | null }
  | { readonly kind: "event"; readonly name: string; readonly params: AnalyticsParams | null };

export class DevAnalytics implements Analytics {
  private readonly url: string;

  constructor(
    baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    this.url = `${baseUrl.replace(/\/+$/, "")}/__dev/analytics`;
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    requireUserPropertyName(name);
    await this.post({ kind: "userProperty", name, value: value ?? null });
  }

  setCurrentScreen(screenName: string | undefined): Promise<void> {
    return this.post({ kind: "screen", screenName: screenName ?? null });
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.post({ kind: "event", name, params: params ?? null });
  }

  private async post(body: DevAnalyticsPost): Promise<void> {
    try {
      await this.fetchFn(this.url, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    } catch {
      // The development backend may be down; the app goes on without it.
    }
  }
}
