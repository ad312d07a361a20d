/*
 * Checks what Back does on the test-preparation site, from the bare decision up to the mounted
 * page. The first group calls stepBack with a hand-made history and compares the calls it makes.
 * The later groups mount the page in a router over a fake plug-in, send address events as a web
 * view would, and press the real Back button. One fake only records calls and answers from a flag,
 * while the other keeps a list of visited addresses, which is needed to tell a reload from a step
 * back. Events count only after the web view has opened, so the tests wait for that first.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { defineRoute } from "../../platform/router";
import { PageRouteInfo } from "../../platform/router/page_route_info";
import { type InAppBrowserPort, InAppSiteBrowser } from "../../platform/web_view/in_app_browser";
import { loadBuiltInEnglish } from "../core/widgets/english_texts_test_fixtures";
import { showRoutes } from "../onboarding/onboarding_test_fixtures";
import { type SiteHistory, stepBack, TestPrepWebViewPage } from "./test_prep_web_view_page";

const LINK = "https://prep.tavlo.test/ntse";

describe("Back on the test-preparation site", () => {
  // Builds a history with fixed answers and a log of the calls made to it. The canGoBack value is
  // what goBack resolves to, so false stands for the site's first page.
  const site = (url: string | undefined, canGoBack: boolean, hasPage = true) => {
    const calls: string[] = [];
    const history: SiteHistory = {
      hasPage: () => hasPage,
      currentUrl: () => url,
      goBack: async () => {
        calls.push("back");
        return canGoBack;
      },
      reload: async () => {
        calls.push("reload");
      },
      // Fixed to false, so these rows do not reach the branch for a reloaded exam; the tests over
      // a real history cover it.
      atReloadedExam: () => false,
    };
    return { history, calls };
  };

  // Columns: title, shown address, answer of goBack, whether a page has started, expected calls in
  // order, and whether the page closes.
  it.each<[string, string | undefined, boolean, boolean, string[], boolean]>([
    ["before the first page: nothing", undefined, true, false, [], false],
    ["a my_report page: the exam again", `${LINK}/my_report/42`, true, true, ["reload"], false],
    ["a later page: one step back", `${LINK}/quiz/3`, true, true, ["back"], false],
    ["a page the frame cannot read, with history: one step back", undefined, true, true, ["back"], false],
    ["the first page: close", LINK, false, true, ["back"], true],
    ["an unreadable first page: close", undefined, false, true, ["back"], true],
  ])("%s", async (_what, url, canGoBack, hasPage, calls, closes) => {
    const s = site(url, canGoBack, hasPage);
    const close = vi.fn();
    await stepBack(s.history, close);
    // The whole log is compared, so an extra call fails too. The my_report row could go back, yet
    // only "reload" may appear.
    expect(s.calls).toEqual(calls);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("closes when there is no site at all (it could not open)", async () => {
    const close = vi.fn();
    // An undefined history differs from one without a page: the first closes at once, the second
    // ignores Back.
    await stepBack(undefined, close);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

/** A stand-in of the in-app browser plug-in that records what it receives and can send its events. */
function pluginStandIn() {
  // Every call except getCookies and addListener is logged here in order, as a pair of method name
  // and options.
  const received: [string, unknown][] = [];
  const listeners = new Map<string, Set<(e: { id?: string; url: string }) => void>>();
  let opened = 0;
  let canGoBack = true;
  const plugin: InAppBrowserPort = {
    openWebView: async (options) => {
      received.push(["openWebView", options]);
      opened += 1;
      // Each opening gets a new id, "view-1" and then "view-2", so a test can tell which web view
      // a later call or event belongs to.
      return { id: `view-${opened}` };
    },
    goBack: async (options) => {
      received.push(["goBack", options]);
      // Read at the time of the call, so atFirstPage changes the answer of a plug-in already in
      // use.
      return { canGoBack };
    },
    setUrl: async (options) => {
      received.push(["setUrl", options]);
    },
    close: async (options) => {
      received.push(["close", options]);
    },
    getCookies: async () => ({}),
    addListener: (async (event: string, listener: (e: { id?: string; url: string }) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Removal takes out this one listener only, which lets listening() show whether the page has
      // cleaned up after itself.
      return { remove: async () => void set.delete(listener) };
    }) as InAppBrowserPort["addListener"],
  };
  return {
    plugin,
    received,
    names: () => received.map(([name]) => name),
    send(event: "urlChangeEvent" | "closeEvent", e: { id?: string; url: string }) {
      // Listeners may update React state or pop the page, so they run inside act to have the
      // updates applied before the test goes on.
      act(() => {
        for (const l of listeners.get(event) ?? []) l(e);
      });
    },
    listening: (event: string) => listeners.get(event)?.size ?? 0,
    atFirstPage() {
      canGoBack = false;
    },
  };
}

/**
 * Mounts a home route and the site's route over a browser that gets its plug-in from load. The
 * site's page is not shown until the test pushes its route. With strict set, the app is wrapped in
 * StrictMode.
 */
function showOnPhone(load: () => Promise<InAppBrowserPort>, strict = false) {
  const browser = new InAppSiteBrowser(load);
  return showRoutes(
    [
      defineRoute({ name: "HomeRoute", initial: true, page: () => <p>home</p> }),
      defineRoute({
        name: "TestPrepWebViewRoute",
        page: () => <TestPrepWebViewPage examLink={LINK} browser={browser} />,
      }),
    ],
    strict ? (app) => <StrictMode>{app}</StrictMode> : undefined,
  );
}

describe("TestPrepWebViewPage on the phone", () => {
  beforeAll(loadBuiltInEnglish);

  it("loads the plug-in only when the page opens, and shows the site under the page's bar", async () => {
    const fake = pluginStandIn();
    const load = vi.fn(async () => fake.plugin);
    const router = showOnPhone(load);
    expect(await screen.findByText("home")).toBeVisible();
    // Creating the browser object and showing the home page must not fetch the plug-in; only
    // opening the site may.
    expect(load).not.toHaveBeenCalled();

    // The push is not awaited, so the test can go on while the page is open, and a rejection is
    // swallowed so that it does not surface as an unhandled one.
    act(() => void router.push(new PageRouteInfo("TestPrepWebViewRoute")).catch(() => undefined));
    await waitFor(() => expect(fake.names()).toEqual(["openWebView"]));
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.received[0]?.[1]).toMatchObject({
      url: LINK,
      toolbarType: "blank",
      activeNativeNavigationForWebview: true,
    });
    // Only the types are checked, because jsdom does no layout and its bounding rectangles are all
    // zeros.
    expect(fake.received[0]?.[1]).toEqual(
      expect.objectContaining({
        x: expect.any(Number),
        y: expect.any(Number),
        width: expect.any(Number),
        height: expect.any(Number),
      }),
    );
    expect(screen.getByRole("heading", { name: "Test Prep" })).toBeVisible();
  });

  it("steps back inside the site, reloads the exam from a my_report page and closes at the first page", async () => {
    const fake = pluginStandIn();
    const router = showOnPhone(async () => fake.plugin);
    act(() => void router.push(new PageRouteInfo("TestPrepWebViewRoute")).catch(() => undefined));
    await waitFor(() => expect(fake.names()).toEqual(["openWebView"]));
    const back = screen.getByRole("button", { name: "Back" });

    // No page yet: Back waits.
    await userEvent.click(back);
    expect(fake.names()).toEqual(["openWebView"]);

    fake.send("urlChangeEvent", { id: "view-1", url: LINK });
    // This address replaces the exam's as the current one, and its "my_report/" part is what makes
    // the next Back reload instead of stepping back.
    fake.send("urlChangeEvent", { id: "view-1", url: `${LINK}/my_report/` });
    await userEvent.click(back);
    await waitFor(() => expect(fake.received.at(-1)).toEqual(["setUrl", { url: LINK, id: "view-1" }]));

    fake.send("urlChangeEvent", { id: "view-1", url: `${LINK}/quiz/3` });
    // An event of another web view changes nothing here.
    fake.send("urlChangeEvent", { id: "view-9", url: `${LINK}/my_report/` });
    await userEvent.click(back);
    // The exam has been reloaded by now, but the shown address is the quiz, so the page takes an
    // ordinary step back. Had the event of view-9 counted, the last call would be another setUrl.
    await waitFor(() => expect(fake.received.at(-1)).toEqual(["goBack", { id: "view-1" }]));
    expect(screen.getByTestId("test-prep-web-view-page")).toBeInTheDocument();

    fake.atFirstPage();
    fake.send("urlChangeEvent", { id: "view-1", url: LINK });
    await userEvent.click(back);
    await waitFor(() => expect(screen.queryByTestId("test-prep-web-view-page")).toBeNull());
    // The goBack in this pair is the one made from the quiz page. The exam was reloaded earlier
    // and its address is shown again, so this last Back closes the page without asking the plug-in
    // for a step.
    expect(fake.names().slice(-2)).toEqual(["goBack", "close"]);
    expect(fake.received.at(-1)).toEqual(["close", { id: "view-1" }]);
    // Listeners are removed asynchronously, so the count may reach 0 only after the page has gone.
    await waitFor(() => expect(fake.listening("urlChangeEvent")).toBe(0));
    expect(screen.getByText("home")).toBeVisible();
  });

  it("closes the page when the web view closes by itself, without closing it again", async () => {
    const fake = pluginStandIn();
    const router = showOnPhone(async () => fake.plugin);
    act(() => void router.push(new PageRouteInfo("TestPrepWebViewRoute")).catch(() => undefined));
    await waitFor(() => expect(fake.names()).toEqual(["openWebView"]));
    fake.send("closeEvent", { id: "view-1", url: LINK });
    await waitFor(() => expect(screen.queryByTestId("test-prep-web-view-page")).toBeNull());
    // Popping the page runs its cleanup, which still calls close on the session. The plug-in must
    // not receive that call for a web view that is already gone.
    expect(fake.names()).toEqual(["openWebView"]);
  });

  it("under strict mode opens the site once for good and closes the web view the first mount made", async () => {
    const fake = pluginStandIn();
    const router = showOnPhone(async () => fake.plugin, true);
    act(() => void router.push(new PageRouteInfo("TestPrepWebViewRoute")).catch(() => undefined));
    // Strict mode mounts, cleans up and mounts again. The cleanup comes before the first opening
    // has resolved, so there is no session to close yet; the first web view is closed once its
    // opening resolves and finds the mount no longer live.
    await waitFor(() => expect(fake.names()).toEqual(["openWebView", "openWebView", "close"]));
    expect(fake.received[2]).toEqual(["close", { id: "view-1" }]);
    fake.send("urlChangeEvent", { id: "view-2", url: `${LINK}/quiz/1` });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // Back must reach the second web view, so the late result of the first opening may not have
    // replaced the site's history.
    await waitFor(() => expect(fake.received.at(-1)).toEqual(["goBack", { id: "view-2" }]));
  });

  it("closes on Back when the plug-in cannot be loaded", async () => {
    const router = showOnPhone(async () => {
      throw new Error("no plug-in");
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    act(() => void router.push(new PageRouteInfo("TestPrepWebViewRoute")).catch(() => undefined));
    // The page drops its history before it warns, so once the warning is seen Back finds no site
    // and closes. Pressing earlier could meet the placeholder history, which ignores Back.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByTestId("test-prep-web-view-page")).toBeNull());
    warn.mockRestore();
  });
});

/**
 * The in-app browser with a real history, as the native web view keeps it: a link followed, a load
 * of a URL (also of the one shown) and a step back each tell the new address; a load adds an entry.
 */
function historyStandIn() {
  const listeners = new Map<string, Set<(e: { id?: string; url: string }) => void>>();
  const entries: string[] = [];
  // Index of the shown entry, -1 until the first visit.
  let at = -1;
  let closed = false;
  const tell = (url: string) =>
    act(() => {
      for (const l of listeners.get("urlChangeEvent") ?? []) l({ id: "view-1", url });
    });
  const visit = (url: string) => {
    // Drops the entries ahead of the current one and then adds the new address, as a browser does.
    // With [A, B, C] and at = 0, visiting D leaves [A, D] and at = 1.
    entries.splice(at + 1, entries.length, url);
    at = entries.length - 1;
    tell(url);
  };
  const plugin: InAppBrowserPort = {
    openWebView: async ({ url }) => {
      // Deferred by a timer so that the caller has the id before the first address event that
      // carries it.
      setTimeout(() => visit(url), 0);
      return { id: "view-1" };
    },
    goBack: async () => {
      // Covers both the first entry and an empty history. Otherwise only the index moves: the
      // entries stay, so a test can still see what was visited.
      if (at <= 0) return { canGoBack: false };
      at -= 1;
      tell(entries[at] ?? "");
      return { canGoBack: true };
    },
    setUrl: async ({ url }) => {
      visit(url);
    },
    close: async () => {
      closed = true;
    },
    getCookies: async () => ({}),
    addListener: (async (event: string, listener: (e: { id?: string; url: string }) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    }) as InAppBrowserPort["addListener"],
  };
  // The entries array is the live one, while shown and isClosed read their value at each call.
  return { plugin, follow: visit, shown: () => entries[at], entries, isClosed: () => closed };
}

describe("Back after a report page, over a web view with a real history", () => {
  beforeAll(loadBuiltInEnglish);

  it("reloads the exam from the report, and the next Back at the exam closes the page", async () => {
    const view = historyStandIn();
    const router = showOnPhone(async () => view.plugin);
    act(() => void router.push(new PageRouteInfo("TestPrepWebViewRoute")).catch(() => undefined));
    await waitFor(() => expect(view.shown()).toBe(LINK));
    view.follow(`${LINK}/quiz/3`);
    view.follow(`${LINK}/quiz/3/my_report/`);
    const back = screen.getByRole("button", { name: "Back" });

    await userEvent.click(back);
    // The reload is added as a fourth entry behind the report, so one plain step back from here
    // would show the report again.
    await waitFor(() =>
      expect(view.entries).toEqual([LINK, `${LINK}/quiz/3`, `${LINK}/quiz/3/my_report/`, LINK]),
    );
    expect(screen.getByTestId("test-prep-web-view-page")).toBeInTheDocument();

    await userEvent.click(back);
    await waitFor(() => expect(screen.queryByTestId("test-prep-web-view-page")).toBeNull());
    // The index has not moved back to the report, which shows that the page closed by recognising
    // the reloaded exam and not by a step in the history.
    expect(view.shown()).toBe(LINK);
    expect(view.isClosed()).toBe(true);
    expect(screen.getByText("home")).toBeVisible();
  });

  it("after the reload, Back from a later page still steps back inside the site first", async () => {
    const view = historyStandIn();
    const router = showOnPhone(async () => view.plugin);
    act(() => void router.push(new PageRouteInfo("TestPrepWebViewRoute")).catch(() => undefined));
    await waitFor(() => expect(view.shown()).toBe(LINK));
    view.follow(`${LINK}/my_report/`);
    const back = screen.getByRole("button", { name: "Back" });
    await userEvent.click(back);
    // The report was the last entry before Back, so LINK in last place means the reload has
    // happened.
    await waitFor(() => expect(view.entries.at(-1)).toBe(LINK));
    view.follow(`${LINK}/quiz/1`);

    await userEvent.click(back);
    // The entries are now LINK, report, LINK, quiz/1, and the step goes from index 3 to 2. That is
    // the reloaded exam again, so the next Back closes the page instead of returning to the report
    // at index 1.
    await waitFor(() => expect(view.shown()).toBe(LINK));
    expect(screen.getByTestId("test-prep-web-view-page")).toBeInTheDocument();
    await userEvent.click(back);
    await waitFor(() => expect(screen.queryByTestId("test-prep-web-view-page")).toBeNull());
  });
});
