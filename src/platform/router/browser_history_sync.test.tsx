/*
 * Mounts the router host over jsdom's own history and checks that the page stack and the address
 * follow each other in both directions. Changes start either in the router, through `run`, or in
 * the browser, through `browserBack`; each test then compares `location` with the names on the
 * stack. Because traversals land later, results that depend on one are polled with `waitFor`.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { RootRouter } from "./root_router";
import { preloadModalViews } from "./route_slot";
import { RouterHost } from "./router_host";
import { DropRoute, KeepRoute, TabsRoute, testRoutes } from "./router_test_fixtures";

// The real jsdom history: traversals land asynchronously with a popstate, as in a browser.
function show() {
  const router = new RootRouter(testRoutes);
  const view = render(<RouterHost router={router} />);
  return { router, view };
}

/**
 * The call's promise is not awaited, so a test goes on while a pushed route is still open; the
 * empty catch keeps a rejection from surfacing as unhandled.
 */
function run(call: () => unknown) {
  act(() => {
    const r = call();
    if (r instanceof Promise) r.catch(() => undefined);
  });
}

/**
 * The inner `waitFor` passes on its first check and proves nothing about the popstate, so callers
 * wait for the result they expect.
 */
async function browserBack() {
  await act(async () => {
    history.back();
    await waitFor(() => undefined);
  });
}

const names = (router: RootRouter) => router.getEntries().map((e) => e.name ?? e.kind);

// The app fetches the code of dialogs and sheets once the first screen is up.
beforeAll(() => preloadModalViews());

describe("browser history", () => {
  beforeEach(() => {
    // The tests share one jsdom history. Null state clears the router stamp of the test before,
    // and the query gives the router something it must remove on mounting.
    history.replaceState(null, "", "/somewhere?referralCode=ABC");
  });

  it("adds a history entry per push and keeps the address on the top route's path", async () => {
    const { router } = show();
    expect(location.pathname).toBe("/");
    expect(location.search).toBe("");
    run(() => router.push(KeepRoute));
    expect(location.pathname).toBe("/keep-route");
    run(() => router.replace(DropRoute));
    expect(location.pathname).toBe("/drop-route");
    // One back leads to the first page: the replace took the push's entry.
    await browserBack();
    await waitFor(() => expect(location.pathname).toBe("/"));
    expect(names(router)).toEqual(["HomeRoute"]);
  });

  it("the browser's back pops the top page, then a modal before the page under it", async () => {
    const { router } = show();
    run(() => router.push(KeepRoute));
    // The "unset" start value makes sure that the later `undefined` comes from the dialog's own
    // promise.
    let dialog: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      dialog = router.showDialog(() => <p>Dialog</p>);
    });
    expect(screen.getByRole("dialog")).toBeVisible();

    // The dialog has its own history entry with the page's path, so this back goes from index 2 to
    // 1 and the next from 1 to 0.
    await browserBack();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await expect(dialog).resolves.toBeUndefined();
    expect(names(router)).toEqual(["HomeRoute", "KeepRoute"]);
    expect(location.pathname).toBe("/keep-route");

    await browserBack();
    await waitFor(() => expect(names(router)).toEqual(["HomeRoute"]));
    expect(location.pathname).toBe("/");
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
  });

  it("a pop by the app goes back in history, and a later push lands after it", async () => {
    const { router } = show();
    run(() => router.push(KeepRoute));
    run(() => router.push(DropRoute));
    // Depth 1 under index 2 starts `go(-1)`. The push then finds the sync traversing and writes
    // nothing until the popstate sets index 1; depth 2 then adds one entry.
    run(() => router.pop());
    // Pushed while the traversal of the pop is still under way.
    run(() => router.push(TabsRoute));
    await waitFor(() => expect(location.pathname).toBe("/tabs-route/feed-tab"));
    expect(names(router)).toEqual(["HomeRoute", "KeepRoute", "TabsRoute"]);
    await browserBack();
    await waitFor(() => expect(location.pathname).toBe("/keep-route"));
    expect(names(router)).toEqual(["HomeRoute", "KeepRoute"]);
    await browserBack();
    await waitFor(() => expect(location.pathname).toBe("/"));
    expect(names(router)).toEqual(["HomeRoute"]);
  });

  it("replace-all rewinds history to one entry per page", async () => {
    const { router } = show();
    run(() => router.push(KeepRoute));
    run(() => router.push(DropRoute));
    // Depth falls from 2 to 0, so history goes back two entries, and the entry it lands on is
    // rewritten with the new page's path.
    run(() => router.replaceAll([TabsRoute]));
    await waitFor(() => expect(location.pathname).toBe("/tabs-route/feed-tab"));
    expect(router.backDepth()).toBe(0);
    // Nothing left to pop: the back stays in the app (the entry before it is another load's).
    await browserBack();
    await waitFor(() => expect(location.pathname).toBe("/tabs-route/feed-tab"));
    expect(names(router)).toEqual(["TabsRoute"]);
  });

  it("the browser's forward does not bring a popped page back", async () => {
    const { router } = show();
    run(() => router.push(KeepRoute));
    await browserBack();
    await waitFor(() => expect(names(router)).toEqual(["HomeRoute"]));
    await act(async () => {
      // Forward lands on index 1 while the depth is 0, so the sync answers with `go(-1)`.
      history.forward();
      await waitFor(() => undefined);
    });
    await waitFor(() => expect(location.pathname).toBe("/"));
    expect(names(router)).toEqual(["HomeRoute"]);
  });

  it("a fragment link pops nothing", async () => {
    const { router } = show();
    run(() => router.push(KeepRoute));
    await act(async () => {
      // The fragment adds an entry without a router stamp. The sync counts it as index 2 over
      // depth 1 and steps back, which also removes the hash.
      location.hash = "#part";
      await waitFor(() => undefined);
    });
    await waitFor(() => expect(location.hash).toBe(""));
    expect(location.pathname).toBe("/keep-route");
    expect(names(router)).toEqual(["HomeRoute", "KeepRoute"]);
    await browserBack();
    await waitFor(() => expect(names(router)).toEqual(["HomeRoute"]));
  });

  it("stops listening when the view goes away", async () => {
    const { router, view } = show();
    run(() => router.push(KeepRoute));
    // Unmounting removes the popstate listener, so the back below moves the address but leaves the
    // stack alone.
    view.unmount();
    await browserBack();
    await waitFor(() => expect(location.pathname).toBe("/"));
    expect(names(router)).toEqual(["HomeRoute", "KeepRoute"]);
  });
});
