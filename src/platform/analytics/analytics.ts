// The hosted analytics service: user properties, the current screen and events.
import { Token } from "../locator/locator";

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface Analytics {
  /** Sets one user property; an absent value clears it. Fails for a name the service refuses. */
  setUserProperty(name: string, value: string | undefined): Promise<void>;
  /** Reports the screen now shown; an absent name reports none. */
  setCurrentScreen(screenName: string | undefined): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export class AnalyticsError extends Error {
  override name = "AnalyticsError";
}

// The service reserves these prefixes for its own properties.
const RESERVED_PREFIXES = ["firebase_", "google_", "ga_"];

/** 1 to 24 letters, digits and underscores, starting with a letter, and no reserved prefix. */
export function isValidUserPropertyName(name: unknown): name is string {
  if (typeof name !== "string" || !/^[A-Za-z][A-Za-z0-9_]{0,23}$/.test(name)) return false;
  return !RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix));
}

/** Every implementation refuses the names the service refuses, so all of them fail alike. */
export function requireUserPropertyName(name: string): void {
  if (!isValidUserPropertyName(name)) {
    throw new AnalyticsError(`"${name}" is not a valid user property name`);
  }
}

export const AnalyticsToken = new Token<Analytics>("FirebaseAnalytics");
