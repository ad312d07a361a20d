/*
 * Makes pages, dialogs, bottom sheets and the whole app fail while drawing, and checks what is
 * shown, what is recorded and what survives. A shared switch decides whether the broken component
 * throws, so a test can repair it before pressing "Try again". Errors caught by a boundary are
 * collected through the framework error hook, as the root would pass them on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { defineRoute, PageRouteInfo, RootRouter, RouterHost } from "../../../platform/router";
import { ErrorBoundary } from "../../../platform/ui/error_boundary";
import { FrameworkErrors } from "../../../platform/ui/framework_errors";
import { AppPageErrorView, RootErrorView } from "./error_views";

/**
 * Read at each render of Broken, not fixed when it mounts. It is set back to true before each
 * test, as some tests leave it false.
 */
let failing = true;
function Broken(): never | React.ReactNode {
  if (failing) throw new Error("cannot draw");
  return <h1>Drawn at last</h1>;
}

/**
 * Its count lives in component state, so it shows whether the page was kept: a page mounted anew
 * would start again from 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/**
 * A function and not a shared constant, so a router with its own navigation state is made for each
 * call.
 */
function brokenFirstPage() {
  return new RootRouter([defineRoute({ name: "BrokenRoute", initial: true, page: () => <Broken /> })]);
}

/** Renders as the app's root does: caught render errors go to the framework error hook. */
function renderLikeTheRoot(ui: React.ReactNode) {
  // The same array is returned and filled as errors arrive, so a test can also see errors raised
  // after the first render.
  const caught: unknown[] = [];
  // Set before render, because some of these trees already fail on their first draw.
  FrameworkErrors.onError = (error) => caught.push(error);
  render(ui, { onCaughtError: (error, info) => FrameworkErrors.onError(error, info) });
  return caught;
}

beforeEach(() => {
  failing = true;
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// The hook is shared by all tests; without the reset, a later error would land in an earlier
// test's array.
afterEach(() => FrameworkErrors.reset());

describe("render errors", () => {
  it("a page that cannot draw shows the error view, is recorded, and the app goes on", () => {
    const router = new RootRouter([
      defineRoute({ name: "HomeRoute", initial: true, page: () => <Counter /> }),
      defineRoute({ name: "BrokenRoute", page: () => <Broken /> }),
    ]);
    const caught = renderLikeTheRoot(
      <RouterHost router={router} history={false} backButton={false} pageErrorView={AppPageErrorView} />,
    );
    // Raises the count to 1 before the broken page covers this one, so a page that was rebuilt
    // could be told from one that was kept.
    fireEvent.click(screen.getByRole("button", { name: "count 0" }));
    act(() => {
      // The promise of push is not awaited here; the empty catch keeps a rejection from surfacing
      // as an unhandled one.
      router.push(new PageRouteInfo("BrokenRoute")).catch(() => undefined);
    });

    expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong");
    // Comparing the whole array also proves that the error was recorded once and not twice.
    expect(caught).toEqual([expect.objectContaining({ message: "cannot draw" })]);

    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    // The page below kept its state and still works.
    fireEvent.click(screen.getByRole("button", { name: "count 1" }));
    expect(screen.getByRole("button", { name: "count 2" })).toBeVisible();
  });

  it("try again draws the page anew", () => {
    const router = new RootRouter([
      defineRoute({ name: "BrokenRoute", initial: true, page: () => <Broken /> }),
    ]);
    renderLikeTheRoot(
      <RouterHost router={router} history={false} backButton={false} pageErrorView={AppPageErrorView} />,
    );
    // The first page has nowhere to go back to.
    expect(screen.queryByRole("button", { name: "Go back" })).toBeNull();
    // Must come before the press: retrying draws the component at once, and it would throw again.
    failing = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByRole("heading", { name: "Drawn at last" })).toBeVisible();
  });

  // Each row opens its overlay and hands back the promise the router gives the caller, so one test
  // body serves both kinds.
  it.each([
    ["dialog", (r: RootRouter) => r.showDialog(() => <Broken />)],
    ["bottom sheet", (r: RootRouter) => r.showBottomSheet(() => <Broken />)],
  ])(
    "a %s that cannot draw closes, is recorded, and leaves the page below as it was",
    async (_kind, open) => {
      const router = new RootRouter([
        defineRoute({ name: "HomeRoute", initial: true, page: () => <Counter /> }),
      ]);
      const caught = renderLikeTheRoot(
        <RouterHost router={router} history={false} backButton={false} pageErrorView={AppPageErrorView} />,
      );
      fireEvent.click(screen.getByRole("button", { name: "count 0" }));
      // Assigned inside act and awaited after it, so that the overlay's failure has been rendered
      // by the time the promise is checked.
      let closed: Promise<unknown> | undefined;
      act(() => {
        closed = open(router);
      });
      // Code that awaits an overlay's answer is neither left waiting nor given an exception when
      // the overlay cannot draw.
      await expect(closed).resolves.toBeUndefined();
      expect(caught).toEqual([expect.objectContaining({ message: "cannot draw" })]);
      expect(screen.queryByRole("alert")).toBeNull();
      expect(screen.queryByRole("dialog")).toBeNull();
      // The overlay must be gone from the router's own stack as well as from the screen.
      expect(router.top?.kind).toBe("page");
      fireEvent.click(screen.getByRole("button", { name: "count 1" }));
      expect(screen.getByRole("button", { name: "count 2" })).toBeVisible();
    },
  );

  // The rows hold functions, so each tree and its router are built when the test runs and not when
  // the table is read.
  it.each([
    [
      "a first page",
      () => (
        <RouterHost
          router={brokenFirstPage()}
          history={false}
          backButton={false}
          pageErrorView={AppPageErrorView}
        />
      ),
    ],
    [
      "the whole app",
      () => (
        <ErrorBoundary fallback={RootErrorView}>
          <Broken />
        </ErrorBoundary>
      ),
    ],
  ])("the page's own splash goes when %s fails to draw", (_what, ui) => {
    // Puts in place the element the error view looks up by id. Neither tree ever draws its real
    // content, so the removal has to come from the error view's own effect.
    const splash = document.createElement("div");
    splash.id = "boot-splash";
    document.body.append(splash);
    renderLikeTheRoot(ui());
    expect(screen.getByRole("alert")).toBeVisible();
    expect(document.getElementById("boot-splash")).toBeNull();
  });

  it("the root boundary shows the message instead of an empty screen", () => {
    const caught = renderLikeTheRoot(
      <ErrorBoundary fallback={RootErrorView}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("This page could not be shown");
    // The root boundary reports to the same hook as a failing page does, and reports once.
    expect(caught).toHaveLength(1);
    failing = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByRole("heading", { name: "Drawn at last" })).toBeVisible();
  });
});
