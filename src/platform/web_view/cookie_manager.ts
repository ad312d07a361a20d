// The web view's cookie store. In the browser the frame shares the document's cookies; on the
// phone the native web view keeps its own store, reached through the Capacitor cookie plug-in.
import { Capacitor, CapacitorCookies } from "@capacitor/core";
import { loadInAppBrowser } from "./in_app_browser";

export interface WebCookie {
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly path: string;
  /** Sent over https only. */
  readonly secure: boolean;
}

export interface CookieManager {
  clearCookies(): Promise<void>;
  /** Sets a cookie for the site at `url`. */
  setCookie(url: string, cookie: WebCookie): Promise<void>;
}

/** The attribute text of a cookie; a domain equal to the page's own host is left host-only. */
export function cookieText(cookie: WebCookie, host: string): string {
  const parts = [`${cookie.name}=${cookie.value}`, `Path=${cookie.path}`];
  if (cookie.domain && cookie.domain !== host) parts.push(`Domain=${cookie.domain}`);
  // The site is shown in a frame of the app, which is another site in production.
  parts.push(cookie.secure ? "Secure; SameSite=None" : "SameSite=Lax");
  return parts.join("; ");
}

export class DocumentCookieManager implements CookieManager {
  constructor(private readonly doc: Document = document) {}

  async clearCookies(): Promise<void> {
    const host = this.doc.location.hostname;
    for (const entry of this.doc.cookie.split(";")) {
      const name = entry.split("=")[0]?.trim();
      if (!name) continue;
      const expired = `${name}=; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/`;
      this.doc.cookie = expired;
      this.doc.cookie = `${expired}; Domain=${host}`;
    }
  }

  async setCookie(_url: string, cookie: WebCookie): Promise<void> {
    this.doc.cookie = cookieText(cookie, this.doc.location.hostname);
  }
}

/** What the phone layer uses of Capacitor's cookie plug-in. */
export interface NativeCookieStore {
  clearAllCookies(): Promise<void>;
}

/** A read of the phone's native cookie store for one URL. */
export interface SiteCookieReader {
  getCookies(options: { url: string }): Promise<Record<string, string>>;
}

export class CookieNotPlacedError extends Error {
  override name = "CookieNotPlacedError";
}

/**
 * The phone's cookie store, which its web views and the in-app browser share. A cookie is written
 * as one complete cookie text through the document's cookie setter, which the phone's bridge hands
 * whole (domain, path, Secure) to the native store; the store's own set call takes a name, a value
 * and a path only. The cookie is read back, so a bridge that did not take it fails the opening
 * instead of opening the site signed out. The read goes through the in-app browser's plug-in, which
 * asks the native store for the site's URL on both platforms: Capacitor's own read answers the app
 * page's cookies on Android, whatever URL it is given.
 */
export class NativeCookieManager implements CookieManager {
  constructor(
    private readonly store: NativeCookieStore = CapacitorCookies,
    private readonly doc: Pick<Document, "cookie"> = document,
    private readonly reader: () => Promise<SiteCookieReader> = loadInAppBrowser,
  ) {}

  async clearCookies(): Promise<void> {
    await this.store.clearAllCookies();
  }

  async setCookie(url: string, cookie: WebCookie): Promise<void> {
    // Always on the named domain: the app's own host has nothing to do with the site's.
    this.doc.cookie = cookieText(cookie, "");
    const placed = await (await this.reader()).getCookies({ url });
    if (!(cookie.name in placed))
      throw new CookieNotPlacedError(`the phone's store did not take ${cookie.name}`);
  }
}

export function defaultCookieManager(): CookieManager {
  return Capacitor.isNativePlatform() ? new NativeCookieManager() : new DocumentCookieManager();
}
