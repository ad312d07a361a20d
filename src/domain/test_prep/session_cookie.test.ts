/*
 * Checks the cookie handed to the test-preparation site: the joined value, the cleaning of a
 * single field, and the attributes that depend on the link. Stored fields come from a plain object
 * through a lookup function, so no preferences or configuration are involved. Expected texts are
 * written out in full, so a change of field order, fallback or cleaning shows up here.
 */
import { cookieText } from "../../platform/web_view/cookie_manager";
import { cleanCookieField, sessionCookie, sessionCookieValue } from "./session_cookie";

const placeholders = {
  name: "Tavlo Student",
  mobile: "9999999999",
  emailDomain: "tavlo.example",
  picture: "https://img.tavlo.test/user.png",
};
/**
 * A key missing from the object gives undefined, which makes `sessionCookieValue` fall back to its
 * placeholder.
 */
const from = (stored: Record<string, string>) => (key: string) => stored[key];

describe("the session cookie", () => {
  it.each<[string, Record<string, string>, string | undefined, string]>([
    [
      "every field stored",
      {
        name: "  Priya Sharma ",
        email: "priya@tavlo.example",
        mobile: "9876543210",
        upic: "https://i/p.png",
      },
      "email",
      "Priya Sharma|priya@tavlo.example|9876543210|https://i/p.png|email",
    ],
    [
      "nothing stored and no login type",
      {},
      undefined,
      "Tavlo Student|9999999999@tavlo.example|9999999999|https://img.tavlo.test/user.png|null",
    ],
    [
      "no e-mail address",
      { mobile: "9876543210" },
      "phone",
      "Tavlo Student|9876543210@tavlo.example|9876543210|https://img.tavlo.test/user.png|phone",
    ],
    [
      "separators and line breaks in stored fields",
      { name: "Pri|ya; Admin=1", email: "a@b.c,\r\nSet-Cookie: x=1", mobile: "98\u000076", upic: "u\u007f" },
      "em|ail",
      "Priya Admin=1|a@b.cSet-Cookie: x=1|9876|u|email",
    ],
  ])("joins five cleaned fields with %s", (_name, stored, loginBy, value) => {
    expect(sessionCookieValue(from(stored), loginBy, placeholders)).toBe(value);
  });

  it("removes every character that could split a field or the cookie", () => {
    expect(cleanCookieField("a|b;c,d\re\nf\tg\u0001h\u009fi")).toBe("abcdefghi");
  });

  it.each<[string, string, string]>([
    [
      "https://prep.tavlo.example/ntse",
      "tavlo.example",
      "tl_user=v; Path=/; Domain=tavlo.example; Secure; SameSite=None",
    ],
    ["http://127.0.0.1:8787/testprep/ntse", "127.0.0.1", "tl_user=v; Path=/; SameSite=Lax"],
  ])("is Secure only for an https site (%s)", (link, domain, text) => {
    const url = new URL(link);
    expect(cookieText(sessionCookie(url, "v", domain), "127.0.0.1")).toBe(text);
  });
});
