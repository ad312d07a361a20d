// Incoming links may carry a referral code in "referralCode"; the latest one is kept as "refCode".
import type { Preferences } from "../../../platform/preferences/preferences";
import { PrefKeys } from "../../local/preference_keys";

export const REF_CODE_KEY = PrefKeys.refCode;

function swallow(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

/** The link that opened the app, if any. */
export function handleInitialLink(prefs: Preferences, link: URL | undefined): void {
  if (!link || link.search.length <= 1) return;
  const code = link.searchParams.get("referralCode");
  if (code !== null) swallow(prefs.setString(REF_CODE_KEY, code));
}

/** A link that arrived while the app runs. */
export function handleLink(prefs: Preferences, link: URL): void {
  const code = link.searchParams.get("referralCode");
  if (code === null) return;
  console.debug(`=======<<<<=====${code}=======>>>>>>`);
  swallow(prefs.setString(REF_CODE_KEY, code));
}

export function handleLinkError(error: Error): void {
  console.debug("onLink error");
  console.debug(error.message);
}
