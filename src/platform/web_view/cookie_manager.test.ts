import {
  CookieNotPlacedError,
  NativeCookieManager,
  type NativeCookieStore,
  type WebCookie,
} from "./cookie_manager";

/** A stand-in of the phone's cookie store and its document bridge, recording what each receives. */
function phoneStore(takes = true) {
  const written: string[] = [];
  const asked: string[] = [];
  let cleared = 0;
  const doc = {
    get cookie() {
      return "";
    },
    set cookie(text: string) {
      written.push(text);
    },
  };
  const store: NativeCookieStore = {
    clearAllCookies: async () => {
      cleared += 1;
    },
    getCookies: async ({ url }) => {
      asked.push(url);
      const name = written.at(-1)?.split("=")[0];
      return takes && name ? { [name]: "x" } : {};
    },
  };
  return { manager: new NativeCookieManager(store, doc), written, asked, cleared: () => cleared };
}

const cookie = (secure: boolean): WebCookie => ({
  name: "tl_user",
  value: "Priya|priya@tavlo.example|9876543210|https://i/p.png|email",
  domain: ".prep.tavlo.test",
  path: "/",
  secure,
});

describe("NativeCookieManager", () => {
  it.each([
    [
      true,
      "tl_user=Priya|priya@tavlo.example|9876543210|https://i/p.png|email; Path=/; Domain=.prep.tavlo.test; Secure; SameSite=None",
    ],
    [
      false,
      "tl_user=Priya|priya@tavlo.example|9876543210|https://i/p.png|email; Path=/; Domain=.prep.tavlo.test; SameSite=Lax",
    ],
  ])("hands the store the whole cookie, on the site's domain (secure: %s)", async (secure, text) => {
    const phone = phoneStore();
    await phone.manager.clearCookies();
    await phone.manager.setCookie("https://exams.prep.tavlo.test/ntse", cookie(secure));
    expect(phone.cleared()).toBe(1);
    expect(phone.written).toEqual([text]);
    expect(phone.asked).toEqual(["https://exams.prep.tavlo.test/ntse"]);
  });

  it("fails when the store did not take the cookie, rather than opening the site signed out", async () => {
    const phone = phoneStore(false);
    await expect(
      phone.manager.setCookie("https://exams.prep.tavlo.test/", cookie(true)),
    ).rejects.toBeInstanceOf(CookieNotPlacedError);
  });
});
