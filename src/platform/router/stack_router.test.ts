/*
 * Exercises the root router's stack without rendering anything: entries change synchronously with
 * each call, while results arrive through the promises that the opening calls returned. Tests
 * therefore compare entry names right after a call and await results later. Promises that a test
 * does not look at get an empty catch, so a rejection cannot surface as unhandled. The cases cover
 * popping, replacing, navigating, argument checks, observer order and the system back.
 */
import type { NavigatorObserver } from "./navigator_observer";
import { PageRouteInfo } from "./page_route_info";
import { RootRouter } from "./root_router";
import { RouteArgsError, RouteNotFoundError } from "./router_errors";
import { DropRoute, HomeRoute, ItemArgs, ItemRoute, KeepRoute, testRoutes } from "./router_test_fixtures";

/**
 * `start` puts the initial route on the stack, so tests begin with HomeRoute as the one entry.
 */
function started(): RootRouter {
  const router = new RootRouter(testRoutes);
  router.start();
  return router;
}

/**
 * Falls back to the kind for entries without a name, such as a dialog opened from a bare builder.
 */
const names = (router: RootRouter) => router.getEntries().map((e) => e.name ?? e.kind);

describe("StackRouter", () => {
  it("starts with the initial route and resolves a push with the value it is popped with", async () => {
    const router = started();
    expect(names(router)).toEqual(["HomeRoute"]);
    const result = router.push<string>(KeepRoute);
    expect(names(router)).toEqual(["HomeRoute", "KeepRoute"]);
    expect(router.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    expect(names(router)).toEqual(["HomeRoute"]);
  });

  it("does nothing on a pop with only the first page left", () => {
    const router = started();
    // The three calls must agree: the bottom page is never popped, as the stack would be left with
    // nothing to show.
    expect(router.canPop()).toBe(false);
    expect(router.pop()).toBe(false);
    expect(router.maybePop()).toBe(false);
    expect(names(router)).toEqual(["HomeRoute"]);
  });

  it("replaces the top page, with any modal above it; their openers get no result", async () => {
    const router = started();
    const keep = router.push(KeepRoute);
    const dialog = router.showDialog(() => null);
    // The stack goes from Home, Keep, dialog to Home, Drop: one call closes two entries, and both
    // of their openers resolve with `undefined`.
    const drop = router.replace(DropRoute);
    expect(names(router)).toEqual(["HomeRoute", "DropRoute"]);
    await expect(keep).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    // The replacing route has a promise of its own, which gets the 7 it is popped with.
    router.pop(7);
    await expect(drop).resolves.toBe(7);
  });

  it("replaces a page below the top in place, keeping what lies above it", async () => {
    const router = started();
    const home = router.getEntries()[0]!;
    router.push(KeepRoute).catch(() => undefined);
    // Addressed by entry id and not by position, so KeepRoute above is left alone.
    const drop = router.replaceEntry(home.id, DropRoute);
    expect(names(router)).toEqual(["DropRoute", "KeepRoute"]);
    // An entry that is gone falls back to replacing the top page.
    router.replaceEntry(home.id, ItemRoute("a")).catch(() => undefined);
    expect(names(router)).toEqual(["DropRoute", "ItemRoute"]);
    expect(router.pop()).toBe(true);
    expect(names(router)).toEqual(["DropRoute"]);
    // If `drop` were already settled it would win the race, being first in the list. "pending"
    // shows that DropRoute, still in the stack, has not resolved its opener.
    await expect(Promise.race([drop, Promise.resolve("pending")])).resolves.toBe("pending");
  });

  it("replaces the whole stack", async () => {
    const router = started();
    const keep = router.push(KeepRoute);
    // The last route of the list ends up on top.
    router.replaceAll([DropRoute, ItemRoute("a")]);
    expect(names(router)).toEqual(["DropRoute", "ItemRoute"]);
    await expect(keep).resolves.toBeUndefined();
    // An empty list is refused, since it would leave no page. The error is thrown at once, not
    // given as a rejection.
    expect(() => router.replaceAll([])).toThrow(RouteNotFoundError);
  });

  // Each row holds a title, the routes pushed above HomeRoute, the target, and the names expected
  // afterwards.
  it.each([
    [
      "a route in the stack pops what lies above it",
      [KeepRoute, DropRoute],
      KeepRoute,
      ["HomeRoute", "KeepRoute"],
    ],
    ["a route not in the stack is pushed", [KeepRoute], DropRoute, ["HomeRoute", "KeepRoute", "DropRoute"]],
    [
      "a route with other arguments replaces it",
      [ItemRoute("a"), KeepRoute],
      ItemRoute("b"),
      ["HomeRoute", "ItemRoute"],
    ],
  ])("navigate: %s", (_, pushed, target, expected) => {
    const router = started();
    for (const r of pushed) router.push(r).catch(() => undefined);
    router.navigate(target).catch(() => undefined);
    expect(names(router)).toEqual(expected);
    // Names cannot tell ItemRoute "a" from ItemRoute "b"; comparing arguments proves that the
    // third case ends on "b".
    expect(router.top?.args).toEqual(target.args);
  });

  it("navigate to a route in the stack keeps that page and its pending result", async () => {
    const router = started();
    const keep = router.push<string>(KeepRoute);
    const keepId = router.top?.id;
    const drop = router.push(DropRoute);
    const again = router.navigate<string>(KeepRoute);
    // The same id means that the page was uncovered rather than rebuilt.
    expect(router.top?.id).toBe(keepId);
    await expect(drop).resolves.toBeUndefined();
    router.pop("kept");
    await expect(keep).resolves.toBe("kept");
    // `navigate` returned no separate result: it waits on the page already open, so a single pop
    // settles both callers with "kept".
    await expect(again).resolves.toBe("kept");
  });

  it.each([
    ["required arguments missing", new PageRouteInfo("ItemRoute")],
    ["arguments of another class", new PageRouteInfo("ItemRoute", { id: "a" })],
    ["arguments for a route that takes none", new PageRouteInfo("KeepRoute", new ItemArgs("a"))],
  ])("refuses %s before the stack changes", (_, route) => {
    const router = started();
    // The call is wrapped in a function because the error is thrown synchronously; no promise
    // comes back to reject.
    expect(() => router.push(route)).toThrow(RouteArgsError);
    expect(() => router.replace(route)).toThrow(RouteArgsError);
    // The valid route comes first on purpose: the whole list has to be checked before an entry is
    // touched, or KeepRoute would already have replaced HomeRoute.
    expect(() => router.replaceAll([KeepRoute, route])).toThrow(RouteArgsError);
    expect(names(router)).toEqual(["HomeRoute"]);
  });

  it("refuses a route the table does not have", () => {
    const router = started();
    expect(() => router.push(new PageRouteInfo("NoSuchRoute"))).toThrow(RouteNotFoundError);
  });

  it("tells the observers every change, in order, with route names", () => {
    const router = new RootRouter(testRoutes);
    const log: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => log.push(`pop ${r.name} to ${p?.name}`),
      didReplace: (n, o) => log.push(`replace ${o?.name} by ${n.name}`),
      didRemove: (r) => log.push(`remove ${r.name ?? r.kind}`),
    };
    // Added before `start`, otherwise the push of HomeRoute would be missed.
    router.addObserver(observer);
    // A failing observer does not stop navigation nor the others.
    router.addObserver({
      didPush: () => {
        throw new Error("observer failure");
      },
    });
    // Keeps the expected failure reports out of the test output and lets the test check at the end
    // that they were made.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    router.start();
    router.push(KeepRoute).catch(() => undefined);
    router.push(DropRoute).catch(() => undefined);
    router.pop();
    router.replace(ItemRoute("a")).catch(() => undefined);
    // The stack is Home, Item here. Old entries are removed from the top down, then the new ones
    // are pushed from the bottom up, so the first push has no previous route.
    router.replaceAll([HomeRoute, DropRoute]);
    expect(log).toEqual([
      "push HomeRoute over undefined",
      "push KeepRoute over HomeRoute",
      "push DropRoute over KeepRoute",
      "pop DropRoute to KeepRoute",
      "replace KeepRoute by ItemRoute",
      "remove ItemRoute",
      "remove HomeRoute",
      "push HomeRoute over undefined",
      "push DropRoute over HomeRoute",
    ]);
    expect(error).toHaveBeenCalled();
  });

  it("back closes the top modal first, then pages, and asks the pop guards", async () => {
    const router = started();
    router.push(KeepRoute).catch(() => undefined);
    const dialog = router.showDialog(() => null);
    // Dialog and KeepRoute count one step each; HomeRoute adds none because it cannot be popped.
    expect(router.backDepth()).toBe(2);
    expect(router.maybePop()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(names(router)).toEqual(["HomeRoute", "KeepRoute"]);

    let allow = false;
    // The guard reads `allow` afresh on each back, so changing the variable changes its answer
    // without registering it again.
    const stop = router.addPopGuard(router.top?.id ?? -1, () => allow);
    // True although nothing was popped: a back that a guard holds counts as handled, and the
    // unchanged stack below confirms it.
    expect(router.maybePop()).toBe(true);
    expect(names(router)).toEqual(["HomeRoute", "KeepRoute"]);
    // Code may still pop a guarded page.
    allow = true;
    expect(router.maybePop()).toBe(true);
    expect(names(router)).toEqual(["HomeRoute"]);
    stop();
    // With HomeRoute alone there is nothing to pop, so the back is reported as not handled.
    expect(router.maybePop()).toBe(false);
  });
});
