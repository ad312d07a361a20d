// Incoming links may carry a referral code in "referralCode"; the latest one is kept as "refCode".
// One handler decides what a link opens and whether its code is kept: the router's deep-link
// handler, which sees the link that opened the app and every later link that opens a route. The
// start-up's listeners only note the link, so a link that opens nothing keeps nothing.
import { isDevelopmentBuild } from "../../../platform/build_mode";
import type { Preferences } from "../../../platform/preferences/preferences";

/** A link's path for the debug log: never its query, which may carry a code or a user's id. */
export function logLink(what: string, link: URL): void {
  if (isDevelopmentBuild) console.debug(`${what} ${link.pathname}`);
}

/** The link that opened the app, if any; the router opens it and keeps its code. */
export function handleInitialLink(_prefs: Preferences, link: URL | undefined): void {
  if (link) logLink("opened by link", link);
}

/** A link that arrived while the app runs; the router opens it (when a route matches) and keeps its code. */
export function handleLink(_prefs: Preferences, link: URL): void {
  logLink("link", link);
}

export function handleLinkError(error: Error): void {
  if (!isDevelopmentBuild) return;
  console.debug("onLink error");
  console.debug(error.name);
}
