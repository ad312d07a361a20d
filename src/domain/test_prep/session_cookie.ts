// The session cookie "tl_user" that tells the test-preparation site who the student is: five
// fields joined by "|". Each field is cleaned first, so no stored value can add a field or an
// attribute to the cookie.
import type { WebCookie } from "../../platform/web_view/cookie_manager";
import { ConfigReader } from "../core/config/config_reader";
import { PrefKeys } from "../local/preference_keys";

const SESSION_COOKIE_NAME = "tl_user";

export interface SessionPlaceholders {
  readonly name: string;
  readonly mobile: string;
  readonly emailDomain: string;
  readonly picture: string;
}

/** Drops "|", ";", ",", CR, LF and every other control character. */
export function cleanCookieField(value: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  return value.replace(/[|;,\u0000-\u001f\u007f-\u009f]/g, "");
}

export function placeholdersFromConfig(): SessionPlaceholders {
  const text = (key: string, fallback: string) => {
    const value = ConfigReader.get(key);
    return typeof value === "string" ? value : fallback;
  };
  const images = ConfigReader.get("images") as Record<string, unknown> | undefined;
  const picture = typeof images?.defaultUserPicture === "string" ? images.defaultUserPicture : "";
  return {
    name: text("testPrepPlaceholderName", "Student"),
    mobile: text("testPrepPlaceholderMobile", "0000000000"),
    emailDomain: text("testPrepPlaceholderEmailDomain", "example.com"),
    picture,
  };
}

/** The cookie's value from the stored user fields and the login type. */
export function sessionCookieValue(
  stored: (key: string) => string | undefined,
  loginBy: string | undefined,
  placeholders: SessionPlaceholders,
): string {
  const name = (stored(PrefKeys.name) ?? placeholders.name).trim();
  const mobile = stored(PrefKeys.mobile) ?? placeholders.mobile;
  const email = stored(PrefKeys.email) ?? `${mobile}@${placeholders.emailDomain}`;
  const picture = stored("upic") ?? placeholders.picture;
  return [name, email, mobile, picture, loginBy ?? "null"].map(cleanCookieField).join("|");
}

/** The session cookie for the site at `link`; `Secure` when the site is on https. */
export function sessionCookie(link: URL, value: string, domain: string): WebCookie {
  return { name: SESSION_COOKIE_NAME, value, domain, path: "/", secure: link.protocol === "https:" };
}
