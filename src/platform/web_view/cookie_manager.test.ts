import {
  CookieNotPlacedError,
  NativeCookieManager,
  type SiteCookieReader,
  type WebCookie,
} from "./cookie_manager";

const APP_HOST = "localhost";

/**
 * A stand-in of the phone's native cookie store and of what reads it. The document's cookie setter
 * (Capacitor's bridge) hands the whole text to the store, which keeps it on its Domain. Capacitor's
 * cookie read differs by platform: on Android it reads the app page's document.cookie, whatever URL
 * it is given; on iOS it asks the store for the URL. The in-app browser's read asks the store for
 * the URL on both.
 */
function phone(platform: "android" | "ios", takes = true) {
  const jar: { name: string; value: string; domain: string }[] = [];
  const written: string[] = [];
  const asked: string[] = [];
  let cleared = 0;
  const forHost = (host: string) =>
    Object.fromEntries(
      jar
        .filter(
          (c) =>
            host === c.domain.replace(/^\./, "") ||
            host.endsWith(c.domain.startsWith(".") ? c.domain : `.${c.domain}`),
        )
        .map((c) => [c.name, c.value]),
    );
  const doc = {
    get cookie() {
      return Object.entries(forHost(APP_HOST))
        .map(([n, v]) => `${n}=${v}`)
        .join("; ");
    },
    set cookie(text: string) {
      written.push(text);
      if (!takes) return;
      const [pair = "", ...attrs] = text.split("; ");
      const [name = "", value = ""] = pair.split(/=(.*)/s);
      const domain = attrs.find((a) => a.startsWith("Domain="))?.slice("Domain=".length) ?? APP_HOST;
      jar.push({ name, value, domain });
    },
  };
  const capacitorCookies = {
    clearAllCookies: async () => {
      cleared += 1;
      jar.length = 0;
    },
    getCookies: async ({ url }: { url: string }): Promise<Record<string, string>> =>
      platform === "android" ? forHost(APP_HOST) : forHost(new URL(url).hostname),
  };
  const inAppBrowser: SiteCookieReader = {
    getCookies: async ({ url }) => {
      asked.push(url);
      return forHost(new URL(url).hostname);
    },
  };
  return {
    manager: new NativeCookieManager(capacitorCookies, doc, async () => inAppBrowser),
    written,
    asked,
    cleared: () => cleared,
  };
}

const cookie = (secure: boolean): WebCookie => ({
  name: "tl_user",
  value: "Priya|priya@tavlo.example|9876543210|https://i/p.png|email",
  domain: ".prep.tavlo.test",
  path: "/",
  secure,
});

describe("NativeCookieManager", () => {
  const secureText =
    "tl_user=Priya|priya@tavlo.example|9876543210|https://i/p.png|email; Path=/; Domain=.prep.tavlo.test; Secure; SameSite=None";
  const plainText =
    "tl_user=Priya|priya@tavlo.example|9876543210|https://i/p.png|email; Path=/; Domain=.prep.tavlo.test; SameSite=Lax";

  it.each([
    ["android", true, secureText],
    ["android", false, plainText],
    ["ios", true, secureText],
  ] as const)(
    "on %s hands the store the whole cookie, on the site's domain, and finds it there (secure: %s)",
    async (platform, secure, text) => {
      const p = phone(platform);
      await p.manager.clearCookies();
      await p.manager.setCookie("https://exams.prep.tavlo.test/ntse", cookie(secure));
      expect(p.cleared()).toBe(1);
      expect(p.written).toEqual([text]);
      expect(p.asked).toEqual(["https://exams.prep.tavlo.test/ntse"]);
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s fails when the store did not take the cookie, rather than opening the site signed out",
    async (platform) => {
      const p = phone(platform, false);
      await expect(
        p.manager.setCookie("https://exams.prep.tavlo.test/", cookie(true)),
      ).rejects.toBeInstanceOf(CookieNotPlacedError);
    },
  );
});
