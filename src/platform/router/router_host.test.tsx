/*
 * Drives a real RootRouter through RouterHost with the fixture routes and checks what a user would
 * see, which router state results and what the openers' promises resolve to. A case builds a
 * router, renders the host, changes the stack through router calls or button clicks, then reads
 * the DOM together with getEntries, backDepth or location. Counter pages make lost state visible,
 * because a rebuilt page starts again at 0. The browser's history is switched off in the renders
 * here, so cases do not affect each other through the address. Dialog and sheet code must be
 * loaded before the cases run, since they look for modals right after opening them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { PageRouteInfo } from "./page_route_info";
import { RootRouter } from "./root_router";
import { defineRoute } from "./route_definition";
import { preloadModalViews } from "./route_slot";
import { RouterHost } from "./router_host";
import {
  DropRoute,
  HomeRoute,
  ItemRoute,
  KeepRoute,
  ShelfBookRoute,
  ShelfRoute,
  TabsRoute,
  testRoutes,
} from "./router_test_fixtures";
import { useBackCloses } from "./use_back_closes";
import { useIsRouteActive } from "./use_is_route_active";
import { usePopGuard } from "./use_pop_guard";
import { useRouter } from "./use_router";

/**
 * The default router is built anew on each call, so no stack leaks from one case to the next;
 * passing undefined also selects it. Props are spread last and can therefore override history.
 */
function show(router = new RootRouter(testRoutes), props: Partial<Parameters<typeof RouterHost>[0]> = {}) {
  render(<RouterHost router={router} history={false} {...props} />);
  return router;
}

/**
 * A push promise settles only when the pushed route closes, so awaiting it here would hang. The
 * callback returns nothing, which keeps act synchronous and flushes the render before the next
 * assertion. The catch keeps a rejected navigation from surfacing as an unhandled rejection; a
 * synchronous throw still fails the case.
 */
function nav(call: () => unknown) {
  act(() => {
    const r = call();
    if (r instanceof Promise) r.catch(() => undefined);
  });
}

function Guarded() {
  const router = useRouter();
  // The guard pops the page itself with a result and then returns false. The stack's backTop reads
  // that false as "blocked" and stops, so the same back press does not go on to pop a second
  // route.
  usePopGuard(() => {
    router.pop("closed by the page");
    return false;
  });
  return <h1>Guarded</h1>;
}

/** A first page with a side menu drawn over it, as the dashboard's drawer is. */
function MenuPage() {
  const [open, setOpen] = useState(false);
  // While open is true the menu counts as an overlay of this page, which adds one to the router's
  // back depth and lets a back press run the callback instead of popping the page.
  useBackCloses(open, () => setOpen(false));
  return (
    <>
      <h1>Menu page</h1>
      <button type="button" onClick={() => setOpen(true)}>
        open menu
      </button>
      {open && <nav aria-label="Side menu" />}
    </>
  );
}

/**
 * The fixture's own initial route is filtered out so that MenuRoute is the one initial route; the
 * others stay available for pushing above it.
 */
const menuRoutes = [
  defineRoute({ name: "MenuRoute", initial: true, page: () => <MenuPage /> }),
  ...testRoutes.filter((r) => !r.initial),
];

/**
 * getByRole skips elements hidden from the accessibility tree, so a press also proves that the
 * button's page is showing: it throws when the page is covered or gone.
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

// The app fetches the code of dialogs and sheets once the first screen is up.
beforeAll(() => preloadModalViews());

describe("RouterHost", () => {
  it("shows the first page and binds the navigator key while shown", () => {
    const router = new RootRouter(testRoutes);
    const { unmount } = render(<RouterHost router={router} history={false} />);
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
    // The host binds the key in a layout effect, so it is set as soon as render returns, and the
    // effect's cleanup clears it on unmount.
    expect(router.navigatorKey.currentState).toBe(router);
    unmount();
    expect(router.navigatorKey.currentState).toBeUndefined();
  });

  it("keeps a covered page with maintainState true alive and hidden", () => {
    const router = show();
    press("Home 0");
    press("Home 1");
    nav(() => router.push(KeepRoute));
    // The hidden option is needed because a covered page is out of the accessibility tree; without
    // it the query would throw even though the page is still mounted.
    const home = screen.getByRole("heading", { name: "Home", hidden: true });
    expect(home).not.toBeVisible();
    expect(home.closest("[data-route]")).toHaveAttribute("inert");
    expect(screen.getByText("Home inactive", { selector: "span" })).toBeInTheDocument();
    nav(() => router.pop());
    // Two presses before the push took the counter from 0 to 2, so finding 2 after the pop shows
    // that the page was kept and not rebuilt.
    expect(screen.getByRole("button", { name: "Home 2" })).toBeVisible();
    expect(screen.getByText("Home active")).toBeVisible();
  });

  it("unmounts a covered page with maintainState false and rebuilds it when uncovered", () => {
    const router = show();
    nav(() => router.push(DropRoute));
    press("Drop 0");
    expect(screen.getByRole("button", { name: "Drop 1" })).toBeVisible();
    nav(() => router.push(KeepRoute));
    // Searching hidden elements too makes null mean unmounted, not merely out of sight. The
    // counter's 1 goes with it, so the uncovered page starts at "Drop 0".
    expect(screen.queryByRole("heading", { name: "Drop", hidden: true })).toBeNull();
    nav(() => router.pop());
    expect(screen.getByRole("button", { name: "Drop 0" })).toBeVisible();
  });

  it("hands the route's argument object to the page", () => {
    const router = show();
    nav(() => router.push(ItemRoute("42")));
    expect(screen.getByRole("heading", { name: "Item 42" })).toBeVisible();
  });

  it("shows a dialog above the page; back closes it before the page under it", async () => {
    const router = show();
    nav(() => router.push(KeepRoute));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is stored instead of going through nav because its outcome is checked after
      // the dialog closes.
      result = router.showDialog(() => <p>Pick one</p>);
    });
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Pick one")).toBeVisible();
    // A dialog leaves the page under it drawn but takes its active state, since the modal is now
    // the top entry.
    expect(screen.getByText("Keep inactive")).toBeInTheDocument();
    act(() => {
      // The first back finds the modal on top and removes only that, resolving its promise with
      // undefined. Three entries become two, so a second back is needed to pop Keep and reach
      // Home.
      router.handleBack();
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole("heading", { name: "Keep" })).toBeVisible();
    act(() => {
      router.handleBack();
    });
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
  });

  it("a modal closes with the value its content gives, and with nothing on a tap outside", async () => {
    const router = show();
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // The value given to close becomes the result of the showDialog promise, here "board".
      picked = router.showDialog<string>((close) => (
        <button type="button" onClick={() => close("board")}>
          pick
        </button>
      ));
    });
    press("pick");
    await expect(picked).resolves.toBe("board");

    // Starting from "unset" means the later undefined can only come from the sheet's own promise.
    let sheet: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      sheet = router.showBottomSheet(() => <p>Sheet</p>);
    });
    expect(screen.getByText("Sheet")).toBeVisible();
    // The backdrop has no role or text to query by, so it is found by MUI's class name, searching
    // the whole document.
    const backdrop = document.querySelector(".MuiBackdrop-root");
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop as Element);
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText("Sheet")).toBeNull();
  });

  it("a dialog that is not barrier-dismissible stays on a tap outside but closes on back", async () => {
    const router = show();
    let result: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      // barrierDismissible governs only the tap outside. Back goes through the stack, whose
      // backTop does not look at this option, so the dialog still closes there.
      result = router.showDialog(() => <p>Sure?</p>, { barrierDismissible: false });
    });
    fireEvent.click(document.querySelector(".MuiBackdrop-root") as Element);
    expect(screen.getByText("Sure?")).toBeVisible();
    act(() => {
      router.handleBack();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it("a page pushed above a dialog hides it until popped", () => {
    const router = show();
    nav(() => router.showDialog(() => <p>Under</p>));
    // Pages may lie above modals in the stack: the order is now Home, dialog, Keep. Popping Keep
    // makes the dialog the top entry again.
    nav(() => router.push(KeepRoute));
    expect(screen.queryByRole("dialog")).toBeNull();
    nav(() => router.pop());
    expect(screen.getByRole("dialog")).toBeVisible();
  });

  it("switches tabs of a nested tab router, keeping or dropping tab state", () => {
    const router = show();
    nav(() => router.push(TabsRoute));
    press("Feed 0");
    expect(screen.getByText("Feed active")).toBeVisible();
    press("reports tab");
    // Feed keeps its state while hidden, so its count of 1 is still there on return. Reports has
    // maintainState false, so it goes from 1 back to 0 after one switch away.
    expect(screen.getByRole("heading", { name: "Feed", hidden: true })).not.toBeVisible();
    press("Reports 0");
    expect(screen.getByRole("button", { name: "Reports 1" })).toBeVisible();
    press("feed tab");
    expect(screen.getByRole("button", { name: "Feed 1" })).toBeVisible();
    // The reports tab keeps no state while hidden.
    expect(screen.queryByRole("heading", { name: "Reports", hidden: true })).toBeNull();
    press("reports tab");
    expect(screen.getByRole("button", { name: "Reports 0" })).toBeVisible();
    // The location joins the root page's segment with that of the tab showing inside it.
    expect(router.location()).toBe("/tabs-route/reports-tab");
  });

  it("a tab page's push of a root route goes to the root stack", () => {
    const router = show();
    nav(() => router.push(TabsRoute));
    press("open keep");
    // KeepRoute is no child of the tabs page, so the push made inside the tab lands on the root,
    // and the tab page below turns inactive although its tab is still selected.
    expect(router.getEntries().map((e) => e.name)).toEqual(["HomeRoute", "TabsRoute", "KeepRoute"]);
    expect(screen.getByRole("heading", { name: "Keep" })).toBeVisible();
    expect(screen.getByText("Feed inactive")).toBeInTheDocument();
  });

  it("a nested stack takes its child routes and back pops it before the root", () => {
    const router = show();
    nav(() => router.push(ShelfRoute));
    expect(screen.getByRole("heading", { name: "Shelf list" })).toBeVisible();
    // Two root entries give a depth of 1; the nested stack has only its starting page and adds
    // nothing.
    expect(router.backDepth()).toBe(1);
    let inner: Promise<unknown> = Promise.resolve();
    act(() => {
      // The root does not know ShelfBookRoute itself, so it passes the push on to the nested
      // router of its top page.
      inner = router.push(ShelfBookRoute);
    });
    // Pushed into the nested stack: the root still has two pages.
    expect(router.getEntries().map((e) => e.name)).toEqual(["HomeRoute", "ShelfRoute"]);
    expect(screen.getByRole("heading", { name: "Shelf book" })).toBeVisible();
    // One step for ShelfRoute on the root plus one for the book in the nested stack makes 2.
    expect(router.backDepth()).toBe(2);
    expect(router.location()).toBe("/shelf-route/shelf-book-route");
    act(() => {
      router.handleBack();
    });
    expect(screen.getByRole("heading", { name: "Shelf list" })).toBeVisible();
    act(() => {
      // The nested stack is down to one page and answers "none", so this back falls through to the
      // root, which pops ShelfRoute.
      router.handleBack();
    });
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
    return expect(inner).resolves.toBeUndefined();
  });

  it("a page's pop guard keeps it open on back", () => {
    const router = show();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.pushPage({ builder: () => <Guarded />, name: "Guarded" });
    });
    expect(screen.getByRole("heading", { name: "Guarded" })).toBeVisible();
    act(() => {
      // True means the press was dealt with, even though the guard refused the pop: the page
      // closed itself from within the guard.
      expect(router.handleBack()).toBe(true);
    });
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
    // The result is the one the guard passed to pop, which shows that the page's own pop closed
    // it. Returning the promise makes the runner wait for it.
    return expect(result).resolves.toBe("closed by the page");
  });

  describe("an open overlay of a page", () => {
    const menu = () => screen.queryByRole("navigation", { name: "Side menu" });

    it("closes on the system back, one step of its own, before the first page would leave", () => {
      const router = show(new RootRouter(menuRoutes));
      expect(router.backDepth()).toBe(0);
      press("open menu");
      expect(menu()).toBeInTheDocument();
      expect(router.backDepth()).toBe(1);
      act(() => {
        expect(router.handleBack()).toBe(true);
      });
      expect(menu()).toBeNull();
      expect(router.backDepth()).toBe(0);
      // With the menu closed and a single page left there is nothing to go back to, so the router
      // reports the press as unhandled.
      expect(router.handleBack()).toBe(false);
    });

    it("stays open under a page pushed above it and closes on the back after that page's", () => {
      const router = show(new RootRouter(menuRoutes));
      press("open menu");
      nav(() => router.push(KeepRoute));
      // Two entries count as 1 and the menu left open on the covered page adds another 1. Back
      // works from the top entry, so Keep is popped before the menu closes.
      expect(router.backDepth()).toBe(2);
      act(() => {
        router.handleBack();
      });
      expect(screen.getByRole("heading", { name: "Menu page" })).toBeVisible();
      expect(menu()).toBeInTheDocument();
      act(() => {
        router.handleBack();
      });
      expect(menu()).toBeNull();
      expect(router.getEntries().map((e) => e.name)).toEqual(["MenuRoute"]);
    });

    it("a dialog above it goes first, and a page replaced takes its overlay along", () => {
      const router = show(new RootRouter(menuRoutes));
      press("open menu");
      nav(() => router.showDialog(() => <p>over the menu</p>));
      expect(router.backDepth()).toBe(2);
      act(() => {
        router.handleBack();
      });
      // The dialog went first; the menu is still there.
      expect(screen.queryByText("over the menu")).toBeNull();
      expect(menu()).toBeInTheDocument();
      // Replacing the stack also discards the overlays registered under the removed entries' ids.
      // Otherwise the depth would stay at 1 with no menu to close.
      nav(() => router.replaceAll([KeepRoute]));
      expect(router.backDepth()).toBe(0);
      expect(router.handleBack()).toBe(false);
    });
  });

  it("opens a deep link's route at start, and ignores links that match no route while running", () => {
    // Keep links pass unchanged and other links are sent to "/", so the stack shows whether the
    // builder was asked.
    const builder = vi.fn((link: URL) => (link.pathname.startsWith("/keep") ? link : "/"));
    const router = show(undefined, {
      initialLink: "https://app.test/keep-route?x=1",
      deepLinkBuilder: builder,
    });
    expect(screen.getByRole("heading", { name: "Keep" })).toBeVisible();
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => {
      expect(router.openDeepLink("https://app.test/no-such-route")).toBe(false);
    });
    // The count is still 1: a link that matches no route is turned down before the builder is
    // called.
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => {
      expect(router.openDeepLink("https://app.test/drop-route?ref=1")).toBe(true);
    });
    // The builder sent it to "/": the first route, pushed above what is shown.
    expect(router.getEntries().map((e) => e.name)).toEqual(["KeepRoute", "HomeRoute"]);
    act(() => {
      // The builder would have turned this path into "/", so seeing Reports shows that
      // navigateToPath does not consult it. The path opens the tabs page with its second tab
      // selected.
      expect(router.navigateToPath("/tabs-route/reports-tab")).toBe(true);
    });
    expect(screen.getByRole("heading", { name: "Reports" })).toBeVisible();
  });

  it("a start link that matches no route opens the initial route", () => {
    // Unlike a link arriving while running, which is ignored, an unmatched start link falls back
    // to the initial route, so the stack never starts empty.
    show(undefined, { initialLink: "https://app.test/nowhere" });
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
    expect(HomeRoute.name).toBe("HomeRoute");
  });
});

function Labelled({ label }: { readonly label: string }) {
  // The active state is part of the heading's text, so one query tells both which page is mounted
  // and whether it counts as open.
  const active = useIsRouteActive();
  return <h1>{`${label} ${active ? "active" : "inactive"}`}</h1>;
}
const handOverRoutes = [
  defineRoute({ name: "StartRoute", initial: true, page: () => <Labelled label="Start" /> }),
  defineRoute({ name: "NextRoute", page: () => <Labelled label="Next" /> }),
  defineRoute({ name: "OtherRoute", page: () => <Labelled label="Other" /> }),
];
const NextRoute = new PageRouteInfo("NextRoute");

describe("a page prepared ahead of its opening", () => {
  function prepared() {
    const router = new RootRouter(handOverRoutes);
    const reports: string[] = [];
    // The observer is added before rendering because the host opens the first page in a layout
    // effect; added later, it would miss "push StartRoute". StrictMode runs effects twice on
    // mount, so a single push in the reports also shows that starting twice opens one page.
    router.addObserver({
      didPush: (r) => reports.push(`push ${r.name}`),
      didReplace: (r) => reports.push(`replace ${r.name}`),
    });
    render(
      <StrictMode>
        <RouterHost router={router} history={false} />
      </StrictMode>,
    );
    act(() => router.prepare(NextRoute));
    return { router, reports };
  }

  it("is drawn out of sight, unreported, and shown as the same view by the replace that opens it", () => {
    const { router, reports } = prepared();
    const early = screen.getByText("Next inactive");
    const slot = early.closest("[data-route]");
    expect(slot).toHaveAttribute("inert");
    expect(slot).toHaveAttribute("aria-hidden", "true");
    expect(early).not.toBeVisible();
    expect(screen.queryByRole("heading", { name: /Next/ })).toBeNull();
    expect(router.top?.name).toBe("StartRoute");
    expect(reports).toEqual(["push StartRoute"]);

    nav(() => router.replace(NextRoute));
    const shown = screen.getByRole("heading", { name: "Next active" });
    // Comparing the DOM node itself proves the view was not remounted: replace took over the
    // prepared entry, id included, and only its visibility and active state changed.
    expect(shown).toBe(early);
    expect(shown.closest("[data-route]")).not.toHaveAttribute("inert");
    expect(screen.queryByText(/Start/)).toBeNull();
    expect(reports).toEqual(["push StartRoute", "replace NextRoute"]);
  });

  it("is dropped by a replace to another route", () => {
    const { router, reports } = prepared();
    // A replace uses up the prepared entry whether or not the route matches, so Next is discarded
    // here and the replace below has to build a new one.
    nav(() => router.replace(new PageRouteInfo("OtherRoute")));
    expect(screen.getByRole("heading", { name: "Other active" })).toBeVisible();
    expect(screen.queryByText(/Next/)).toBeNull();
    // Prepared no longer: a later replace to it builds a fresh page.
    nav(() => router.replace(NextRoute));
    expect(screen.getByRole("heading", { name: "Next active" })).toBeVisible();
    expect(reports).toEqual(["push StartRoute", "replace OtherRoute", "replace NextRoute"]);
  });
});

it("a page the host holds draws nothing until the rule lets it, keeping its place in the stack", () => {
  const router = new RootRouter(handOverRoutes);
  // True means held, so Start draws and the other pages do not.
  const hold = (route: { readonly name: string | undefined }) => route.name !== "StartRoute";
  const { rerender } = render(<RouterHost router={router} history={false} holdPage={hold} />);
  expect(screen.getByRole("heading", { name: "Start active" })).toBeVisible();
  nav(() => router.replace(NextRoute));
  // Holding affects drawing only. The stack has already moved on to Next, while Start has been
  // removed and Next shows nothing yet.
  expect(router.top?.name).toBe("NextRoute");
  expect(screen.queryByText(/Next|Start/)).toBeNull();
  // The same router is passed again, so the stack carries over; leaving out holdPage lifts the
  // hold and the waiting page draws.
  rerender(<RouterHost router={router} history={false} />);
  expect(screen.getByRole("heading", { name: "Next active" })).toBeVisible();
});
