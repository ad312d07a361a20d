/*
 * Checks what an incoming link opens and which referral code it leaves in the preferences. The
 * handler is first called directly with a table of links, then plugged into a mounted router to
 * see it work at start-up and for links that arrive later. Preferences live in memory and are
 * built anew in each test, so a stored code can come only from the links of that test.
 */
import { act, render, screen } from "@testing-library/react";
import { PrefKeys } from "../../domain/local/preference_keys";
import { MemoryPreferenceBackend } from "../../platform/preferences/memory_preference_backend";
import type { Preferences } from "../../platform/preferences/preferences";
import { TypedPreferences } from "../../platform/preferences/typed_preferences";
import { RouterHost } from "../../platform/router/router_host";
import { deepLinkHandler } from "./deep_link_handler";
import { placeholderAppRouter } from "./placeholder_router_test_fixtures";
import { SignInRoute } from "./routes";

async function prefs(): Promise<Preferences> {
  return TypedPreferences.load(new MemoryPreferenceBackend(), new MemoryPreferenceBackend());
}

beforeEach(() => {
  // Keeps the log lines out of the test output and records them, which the log test below relies
  // on.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("deepLinkHandler", () => {
  // Each row holds a title, the link, what opens and the stored code; "same" means the link
  // itself. An empty code is stored as "", because only a missing parameter counts as no code. In
  // the "next" row the query decodes to one parameter, next, with the value "referralCode=ABC", so
  // there is no parameter of that name.
  it.each([
    ["a plain link", "https://tavlo.test/", "/", undefined],
    ["a referral code", "https://tavlo.test/?referralCode=ABC", "/", "ABC"],
    ["an empty referral code", "https://tavlo.test/?referralCode=", "/", ""],
    ["a code on another path", "https://tavlo.test/sign-in-route?referralCode=Q1&x=2", "/", "Q1"],
    ["the word only inside another parameter", "https://tavlo.test/?next=referralCode%3DABC", "/", undefined],
    ["a share path", "https://tavlo.test/share-and-earn-route?referralCode=ABC", "same", undefined],
    ["a share path no route has", "https://tavlo.test/share-nothing", "same", undefined],
  ])("%s", async (_, href, opens, stored) => {
    const p = await prefs();
    const link = new URL(href);
    const result = deepLinkHandler(link, p);
    // For "same" this compares identity: the handler must hand back the very URL object it was
    // given.
    expect(result).toBe(opens === "same" ? link : opens);
    // Read with no await in between, so the value has to be visible as soon as the handler
    // returns, even though the write is not awaited.
    expect(p.getString(PrefKeys.refCode)).toBe(stored);
  });

  it("logs the link by its path only", async () => {
    deepLinkHandler(new URL("https://tavlo.test/sign-in-route?referralCode=ABC&userID=u-1"), await prefs());
    const logged = vi.mocked(console.debug).mock.calls.flat().join(" ");
    expect(logged).toContain("/sign-in-route");
    expect(logged).not.toMatch(/ABC|u-1|referralCode/);
  });

  it("opens the splash for a referral link at start and above the pages for a later one", async () => {
    const p = await prefs();
    const router = placeholderAppRouter();
    render(
      <RouterHost
        router={router}
        history={false}
        initialLink={new URL("https://tavlo.test/?referralCode=ABC")}
        deepLinkBuilder={(link) => deepLinkHandler(link, p)}
      />,
    );
    expect(screen.getByRole("heading", { name: "SplashRoute" })).toBeVisible();
    expect(p.getString(PrefKeys.refCode)).toBe("ABC");

    act(() => {
      // Removes the splash from the stack, so the splash entry seen later can come only from the
      // second link.
      router.replace(SignInRoute).catch(() => undefined);
    });
    const names = () => router.getEntries().map((e) => e.name);

    act(() => {
      expect(router.openDeepLink("https://tavlo.test/?referralCode=XYZ")).toBe(true);
    });
    expect(p.getString(PrefKeys.refCode)).toBe("XYZ");
    // The later link adds the splash above the open page instead of replacing it.
    expect(names()).toEqual(["SignInRoute", "SplashRoute"]);

    // No route has this path: the handler never sees it, so nothing is stored.
    act(() => {
      expect(router.openDeepLink("https://tavlo.test/nowhere?referralCode=NOPE")).toBe(false);
    });
    expect(p.getString(PrefKeys.refCode)).toBe("XYZ");

    act(() => {
      expect(router.openDeepLink("https://tavlo.test/share-and-earn-route?referralCode=S")).toBe(true);
    });
    // A share link opens its own page, and its code "S" is not stored, because the handler returns
    // before it reads the query.
    expect(screen.getByRole("heading", { name: "ShareAndEarnRoute" })).toBeVisible();
    expect(p.getString(PrefKeys.refCode)).toBe("XYZ");
  });

  it("a start link to the share path opens that page", async () => {
    const p = await prefs();
    // The start link is given as a string here and as a URL in the test above; the host takes
    // either.
    render(
      <RouterHost
        router={placeholderAppRouter()}
        history={false}
        initialLink="https://tavlo.test/share-and-earn-route?referralCode=S"
        deepLinkBuilder={(link) => deepLinkHandler(link, p)}
      />,
    );
    expect(screen.getByRole("heading", { name: "ShareAndEarnRoute" })).toBeVisible();
    expect(p.getString(PrefKeys.refCode)).toBeUndefined();
  });
});
