// A web build without an analytics project: the calls succeed and send nothing.
import { type Analytics, requireUserPropertyName } from "./analytics";

export class NoopAnalytics implements Analytics {
  async setUserProperty(name: string): Promise<void> {
    requireUserPropertyName(name);
  }

  async setCurrentScreen(): Promise<void> {}

  async logEvent(): Promise<void> {}
}
