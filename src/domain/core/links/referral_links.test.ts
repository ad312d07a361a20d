/*
 * Tests two sides of incoming links: the start-up handlers, which may log a link's path but must
 * store nothing, and EmittingAppLinks, which passes a link to its listeners and reports whether
 * one of them opened it. The handlers run against fake preferences backed by a map, so an unwanted
 * write shows up as an entry.
 */
import { EmittingAppLinks } from "../../../platform/links/app_links";
import type { Preferences } from "../../../platform/preferences/preferences";
import { handleInitialLink, handleLink } from "./referral_links";

function prefs() {
  const values = new Map<string, string>();
  const p = {
    setString: async (k: string, v: string) => {
      values.set(k, v);
      return true;
    },
  } as unknown as Preferences;
  return { p, values };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("the start-up's link listeners", () => {
  it("keep no code themselves: the router's deep-link handler decides", () => {
    const { p, values } = prefs();
    handleInitialLink(p, new URL("https://t.example/open?referralCode=ABC"));
    handleInitialLink(p, undefined);
    handleLink(p, new URL("https://t.example/no-such-page?referralCode=XYZ"));
    expect(values.size).toBe(0);
  });

  it("log a link by its path only", () => {
    handleLink(prefs().p, new URL("https://t.example/share?referralCode=SECRET&userID=u-1"));
    const logged = vi.mocked(console.debug).mock.calls.flat().join(" ");
    expect(logged).toContain("/share");
    expect(logged).not.toMatch(/SECRET|u-1|referralCode/);
  });
});

describe("EmittingAppLinks", () => {
  it("hands a link to every listener and says whether one opened it", () => {
    const links = new EmittingAppLinks(() => "http://127.0.0.1:5173/?referralCode=A");
    const seen: string[] = [];
    const stop = links.onLink((link) => {
      seen.push(link.pathname);
      return link.pathname === "/share-and-earn-route";
    });
    // Returns undefined, which must not count as opening the link, so the results below depend on
    // the first listener.
    links.onLink(() => undefined);
    expect(links.emit("http://127.0.0.1:5173/share-and-earn-route")).toBe(true);
    expect(links.emit("http://127.0.0.1:5173/nowhere")).toBe(false);
    // This text does not parse as a URL, so it yields false and reaches no listener: `seen` has no
    // entry for it.
    expect(links.emit("http://[bad")).toBe(false);
    expect(links.emit("/share-and-earn-route?x=1")).toBe(true);
    stop();
    links.emit("http://127.0.0.1:5173/share-and-earn-route");
    // Five emits leave three entries: the unparsable one was not delivered and the last came after
    // stop().
    expect(seen).toEqual(["/share-and-earn-route", "/nowhere", "/share-and-earn-route"]);
    expect(links.knownInitialLink()?.search).toBe("?referralCode=A");
  });
});
