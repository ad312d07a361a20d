// A tab router: a fixed row of child routes, one shown at a time. Switching tabs adds no history
// step; the system back goes to the active tab's own nested router, else to the parent.
import { deepEqual } from "../union/union";
import type { PageRouteInfo } from "./page_route_info";
import type { PlainPageRoute, StackEntry } from "./route_data";
import type { RouteDefinition } from "./route_definition";
import { routeEntry } from "./route_entry";
import { type BackOutcome, Router } from "./router";
import { RouteNotFoundError } from "./router_errors";

/**
 * A snapshot is never changed in place: each update builds a new object, so a subscriber that
 * compares references sees the change. `activeIndex` stays within `tabs`, which is never empty.
 */
export interface TabsSnapshot {
  readonly tabs: readonly StackEntry[];
  readonly activeIndex: number;
  /** Tabs shown at least once (tabs are built on first show). */
  readonly visited: ReadonlySet<number>;
}

export class TabsRouter extends Router {
  private snapshot: TabsSnapshot;

  constructor(
    routes: readonly RouteDefinition[],
    parent: Router,
    tabRoutes: readonly PageRouteInfo[],
    initialIndex = 0,
  ) {
    super(routes, parent);
    if (tabRoutes.length === 0) throw new RouteNotFoundError("A tab router needs at least one tab");
    // All entries are built up front, in the order given, and a name that `findRoute` does not
    // know fails the whole construction.
    const tabs = tabRoutes.map((route) => {
      const definition = this.findRoute(route.name);
      if (!definition) throw new RouteNotFoundError(`${route.name} is not a child route of this page`);
      return routeEntry(definition, route, false);
    });
    // An out-of-range start is clamped, not rejected: with three tabs, 7 becomes 2 and -1 becomes
    // 0. The start tab counts as visited.
    const activeIndex = Math.min(Math.max(0, initialIndex), tabs.length - 1);
    this.snapshot = { tabs, activeIndex, visited: new Set([activeIndex]) };
  }

  /**
   * An arrow property, so it can be handed bare to `useSyncExternalStore`; it returns the same
   * object until something changes, which that hook needs to avoid endless renders.
   */
  getSnapshot = (): TabsSnapshot => this.snapshot;

  get activeIndex(): number {
    return this.snapshot.activeIndex;
  }

  get tabs(): readonly StackEntry[] {
    return this.snapshot.tabs;
  }

  /**
   * Unlike the constructor, this throws on a bad index. Choosing the active tab again emits
   * nothing, which `show` has to allow for.
   */
  setActiveIndex(index: number): void {
    const { tabs, activeIndex, visited } = this.snapshot;
    if (!Number.isInteger(index) || index < 0 || index >= tabs.length) {
      throw new RangeError(`No tab at index ${index}`);
    }
    if (index === activeIndex) return;
    // The visited set is copied, so a snapshot already handed out keeps its old contents.
    this.snapshot = { tabs, activeIndex: index, visited: new Set([...visited, index]) };
    this.emit();
  }

  /** A tab route switches to its tab (with new arguments if they differ); others go to the parent. */
  push<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    const index = this.snapshot.tabs.findIndex((t) => t.name === route.name);
    if (index < 0) return this.delegate(route, (p) => p.push<R>(route));
    this.show(index, route);
    // Switching tabs opens nothing that could later be popped with a result, so the promise
    // resolves at once with undefined.
    return Promise.resolve(undefined);
  }

  navigate<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    const index = this.snapshot.tabs.findIndex((t) => t.name === route.name);
    if (index < 0) return this.delegate(route, (p) => p.navigate<R>(route));
    this.show(index, route);
    return Promise.resolve(undefined);
  }

  replace<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    const index = this.snapshot.tabs.findIndex((t) => t.name === route.name);
    if (index < 0) return this.delegate(route, (p) => p.replace<R>(route));
    this.show(index, route);
    return Promise.resolve(undefined);
  }

  /**
   * The row of tabs is fixed, so replacing the stack is the parent's work, even when a given route
   * names a tab.
   */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    (this.parent as Router).replaceAll(routes);
  }

  pushPage<R = unknown>(page: PlainPageRoute): Promise<R | undefined> {
    return (this.parent as Router).pushPage<R>(page);
  }

  owns(name: string): boolean {
    return this.snapshot.tabs.some((t) => t.name === name);
  }

  protected activeChild(): Router | undefined {
    const active = this.snapshot.tabs[this.snapshot.activeIndex];
    return active && this.childRouters.get(active.id);
  }

  /**
   * A pop from code skips the active tab's nested router and goes straight to the parent; without
   * a parent it reports false.
   */
  pop<R = unknown>(result?: R): boolean {
    return this.parent?.pop(result) ?? false;
  }

  canPop(): boolean {
    return this.parent?.canPop() ?? false;
  }

  /**
   * An overlay on the active tab closes before its nested router is asked, so one back does one
   * thing.
   */
  backTop(result?: unknown): BackOutcome {
    const active = this.snapshot.tabs[this.snapshot.activeIndex];
    if (!active) return "none";
    if (this.closeOverlay(active.id)) return "popped";
    return this.childRouters.get(active.id)?.backTop(result) ?? "none";
  }

  /**
   * Counts what `backTop` would go through: one overlay over a nested depth of two gives 3.
   */
  backDepth(): number {
    const active = this.snapshot.tabs[this.snapshot.activeIndex];
    if (!active) return 0;
    return this.overlayCount(active.id) + (this.childRouters.get(active.id)?.backDepth() ?? 0);
  }

  /**
   * Empty pieces are dropped, so a path of "/a/b" gives "a", "b", followed by the nested router's
   * segments.
   */
  locationSegments(): string[] {
    const active = this.snapshot.tabs[this.snapshot.activeIndex];
    if (!active) return [];
    const own = (active.path ?? "").split("/").filter((s) => s.length > 0);
    return [...own, ...(this.childRouters.get(active.id)?.locationSegments() ?? [])];
  }

  /**
   * Equal arguments keep the existing entry, and with it the id its view is keyed by.
   */
  private show(index: number, route: PageRouteInfo): void {
    const current = this.snapshot.tabs[index] as StackEntry;
    const definition = current.definition as RouteDefinition;
    const fresh = routeEntry(definition, route, false);
    if (!deepEqual(current.args, fresh.args)) {
      const tabs = this.snapshot.tabs.map((t, i) => (i === index ? fresh : t));
      this.snapshot = { ...this.snapshot, tabs };
      // `setActiveIndex` returns early for the active tab, so new arguments must be emitted here.
      // For another tab it emits once, covering both the new entry and the switch.
      if (index === this.snapshot.activeIndex) {
        this.emit();
        return;
      }
    }
    this.setActiveIndex(index);
  }
}
