// What an incoming link opens: "/share..." paths open as they are; every other link opens the
// splash, after storing the referral code it carries.
import { logLink } from "../../domain/core/links/referral_links";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { Preferences } from "../../platform/preferences/preferences";

export function deepLinkHandler(link: URL, prefs: Preferences): URL | string {
  if (link.pathname.startsWith("/share")) return link;
  logLink("hello deepLink", link);
  const code = link.searchParams.get("referralCode");
  if (code !== null) {
    // Not awaited: the link resolves before the write lands; a failed write is not reported.
    prefs.setString(PrefKeys.refCode, code).catch(() => undefined);
  }
  return "/";
}
