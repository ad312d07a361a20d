// Opening an exam on the test-preparation site: the session cookie first, then the web view.
import { useCallback } from "react";
import { ConfigReader } from "../../domain/core/config/config_reader";
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import {
  placeholdersFromConfig,
  sessionCookie,
  sessionCookieValue,
} from "../../domain/test_prep/session_cookie";
import { appUser } from "../../domain/user/app_user";
import { PageRouteInfo } from "../../platform/router/page_route_info";
import { useRouter } from "../../platform/router/use_router";
import { type CookieManager, defaultCookieManager } from "../../platform/web_view/cookie_manager";
import { allowedLink } from "../../platform/web_view/secure_link";
import { OverlayLoadingWidget } from "../core/widgets/overlay_loading_widget";
import { TestPrepWebViewRouteArgs } from "../router/route_args";

export type OpenExamOutcome = "opened" | "refused" | "failed";

/** Places the session cookie for the site at `link` in a cleared store. */
async function placeSessionCookie(cookies: CookieManager, link: URL): Promise<void> {
  // The value and the domain are worked out before the store is touched, so if either step throws,
  // the old cookies are still in place.
  const preferences = sl(PreferencesToken);
  const value = sessionCookieValue(
    (key) => preferences.getString(key),
    appUser.loginBy,
    placeholdersFromConfig(),
  );
  // A configured string wins as the cookie's domain; anything else falls back to the link's host
  // name.
  const domain = ConfigReader.get("testPrepCookieDomain");
  // Clearing is awaited first, since a clear that finished after the set would wipe the new cookie
  // too.
  await cookies.clearCookies();
  await cookies.setCookie(
    link.href,
    sessionCookie(link, value, typeof domain === "string" ? domain : link.hostname),
  );
}

/** Opens an exam link: only an absolute https address (loopback in development) is opened. */
export function useOpenExam(cookies: () => CookieManager = defaultCookieManager) {
  // The callback is rebuilt when `cookies` changes, so a caller passing its own factory should
  // keep it stable between renders.
  const router = useRouter();
  return useCallback(
    async (href: string | null | undefined): Promise<OpenExamOutcome> => {
      // Null, undefined and an empty string skip the check and end as "refused", before the loader
      // shows or a cookie changes.
      const link = href ? allowedLink(href) : undefined;
      if (!link) return "refused";
      const store = cookies();
      OverlayLoadingWidget.showLoader();
      try {
        await placeSessionCookie(store, link);
      } catch (error) {
        // Just the error's name or type is logged, which keeps its message out of the console.
        console.warn(`Session cookie not placed: ${error instanceof Error ? error.name : typeof error}`);
        return "failed";
      } finally {
        OverlayLoadingWidget.hideLoader();
      }
      // The web view receives the same store object the cookie was placed in.
      const args = new TestPrepWebViewRouteArgs({ examLink: link.href, cookieManager: store });
      // Navigation is not awaited, so "opened" means the route was asked for, not that the page is
      // showing.
      router.navigate(new PageRouteInfo("TestPrepWebViewRoute", args)).catch(() => undefined);
      return "opened";
    },
    [router, cookies],
  );
}
