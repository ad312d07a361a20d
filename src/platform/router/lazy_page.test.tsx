/*
 * Checks pages that load on demand by settling their chunk promises by hand, so each state between
 * opening and rendering can be observed. `controlledChunk` supplies a page together with its
 * pending loads; a test opens or preloads the page, settles a load, lets React catch up with
 * `settle` and looks at what is shown. The call count of `load` tells a shared or kept chunk from
 * one fetched again. The last suite asks for the same preloading by route name through a router.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { settle } from "../../test_support";
import { lazyPage, preloadPage, SPINNER_DELAY_MS } from "./lazy_page";
import { RootRouter } from "./root_router";
import { defineRoute } from "./route_definition";
import { StackRouter } from "./stack_router";

interface PageModule {
  readonly Page: (props: { readonly label: string }) => React.ReactNode;
}

/**
 * The heading repeats the route argument, which shows which opening produced it.
 */
const module: PageModule = { Page: ({ label }) => <h1>{label}</h1> };

/** A chunk whose load the test settles by hand, counting the loads started. */
function controlledChunk() {
  // One entry per attempt, in order: `loads[0]` is the first load and `loads[1]` the retry.
  const loads: { resolve: (m: PageModule) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<PageModule>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  const page = lazyPage(load, (m: PageModule, label: string) => <m.Page label={label} />);
  return { load, loads, page };
}

describe("lazyPage", () => {
  it("loads its chunk once, shows a blank frame meanwhile and renders later openings at once", async () => {
    const { load, loads, page } = controlledChunk();
    const first = render(page("Dashboard"));
    expect(screen.getByTestId("chunk-loading")).toBeInTheDocument();
    // A second opening while the first load runs shares it.
    const second = render(page("Again"));
    expect(load).toHaveBeenCalledTimes(1);

    loads[0]?.resolve(module);
    await settle();
    expect(screen.getByRole("heading", { name: "Dashboard" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Again" })).toBeInTheDocument();
    first.unmount();
    second.unmount();

    // Nothing is awaited between this render and the checks, so a page that waited even for a
    // resolved promise would fail here.
    render(page("Reopened"));
    // Already loaded: no loading frame, not even for one render.
    expect(screen.queryByTestId("chunk-loading")).toBeNull();
    expect(screen.getByRole("heading", { name: "Reopened" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows a spinner only when the load takes a while, and drops the frame once it is done", async () => {
    // Fake timers must be in place before the render, since the loading frame starts its timer
    // when it mounts.
    vi.useFakeTimers();
    try {
      const { loads, page } = controlledChunk();
      render(page("Slow"));
      expect(screen.queryByRole("progressbar")).toBeNull();
      // `act` is needed because the timer sets state; advancing by the exact delay is enough to
      // fire it.
      act(() => {
        vi.advanceTimersByTime(SPINNER_DELAY_MS);
      });
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      loads[0]?.resolve(module);
      await settle();
      expect(screen.queryByTestId("chunk-loading")).toBeNull();
      expect(screen.getByRole("heading", { name: "Slow" })).toBeInTheDocument();
    } finally {
      // In `finally`, so a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it("says so when the chunk fails and loads it again on retry", async () => {
    const { load, loads, page } = controlledChunk();
    render(page("Notifications"));
    loads[0]?.reject(new TypeError("Failed to fetch dynamically imported module"));
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("This page could not be loaded");
    expect(screen.queryByRole("heading", { name: "Notifications" })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The retry brings the loading frame back at once, in place of the alert, while `loads[1]` is
    // pending.
    expect(screen.getByTestId("chunk-loading")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    loads[1]?.resolve(module);
    await settle();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("heading", { name: "Notifications" })).toBeInTheDocument();
  });

  it.each([
    ["arrives", (l: ReturnType<typeof controlledChunk>["loads"]) => l[0]?.resolve(module)],
    ["fails", (l: ReturnType<typeof controlledChunk>["loads"]) => l[0]?.reject(new Error("offline"))],
  ])("sets nothing on a page closed before its chunk %s", async (_, finish) => {
    const errors = vi.spyOn(console, "error");
    const renderPage = vi.fn((m: PageModule) => <m.Page label="Closed" />);
    // Built here rather than by `controlledChunk`, because this test needs a spy as the render
    // function.
    const loads: Parameters<typeof finish>[0] = [];
    const page = lazyPage(
      () =>
        new Promise<PageModule>((resolve, reject) => {
          loads.push({ resolve, reject });
        }),
      renderPage,
    );
    const view = render(page(undefined));
    view.unmount();
    // Settled after the unmount: the result then has no view to go to, and neither a render nor a
    // console error may follow.
    finish(loads);
    await settle();
    expect(renderPage).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it("preloads ahead of the first opening; a failed preload leaves the retry to the page", async () => {
    const { load, loads, page } = controlledChunk();
    const failed = preloadPage(page);
    loads[0]?.reject(new Error("offline"));
    await expect(failed).resolves.toBeUndefined();

    // The failed load is not kept, so this preload starts a second one. The render below adds
    // none, which leaves the count at 2.
    const preloaded = preloadPage(page);
    loads[1]?.resolve(module);
    await preloaded;
    render(page("Sign in"));
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // A page built without lazyPage has nothing to preload.
    await expect(preloadPage(() => null)).resolves.toBeUndefined();
  });
});

describe("Router.preload", () => {
  it("fetches the named routes' pages from anywhere in the tree's table, asked by any router", async () => {
    const top = controlledChunk();
    const child = controlledChunk();
    const other = controlledChunk();
    const routes = [
      defineRoute({ name: "HomeRoute", initial: true, page: () => null }),
      defineRoute<string>({
        name: "ShelfRoute",
        page: top.page,
        children: [defineRoute<string>({ name: "BookRoute", page: child.page })],
      }),
      defineRoute<string>({ name: "OtherRoute", page: other.page }),
    ];
    const root = new RootRouter(routes);
    // This router's own table holds just BookRoute, so finding ShelfRoute takes a search from the
    // root's table.
    const nested = new StackRouter(routes[1]?.children ?? [], root);

    // One name is unknown and one chunk will fail, yet the promise must still resolve.
    const preloaded = nested.preload(["ShelfRoute", "BookRoute", "MissingRoute"]);
    top.loads[0]?.resolve(module);
    child.loads[0]?.reject(new Error("offline"));
    await expect(preloaded).resolves.toBeUndefined();
    // Both requested pages were loaded once; OtherRoute, which nobody named, was not touched.
    expect([top.load, child.load, other.load].map((l) => l.mock.calls.length)).toEqual([1, 1, 0]);
  });
});
