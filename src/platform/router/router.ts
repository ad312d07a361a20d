// The operations every router of the tree offers (root stack, nested stacks, tab routers).
// A router that does not open a route itself hands the call on: down to the nested router that
// opens it, else up to its parent. Modals always open on the root, above everything.
import { preloadPage } from "./lazy_page";
import type { PageRouteInfo } from "./page_route_info";
import type { ModalRoute, PlainPageRoute } from "./route_data";
import type { RouteDefinition } from "./route_definition";
import { RouteNotFoundError } from "./router_errors";

/** Outcome of the system back on a subtree. */
export type BackOutcome = "popped" | "blocked" | "none";

export abstract class Router {
  readonly parent: Router | undefined;
  /** The routes this router shows itself (the root table, or a page's child routes). */
  readonly routes: readonly RouteDefinition[];
  private readonly listeners = new Set<() => void>();
  private readonly treeListeners = new Set<() => void>();
  /** Nested routers hosted by this router's pages or tabs, by the host route's id. */
  protected readonly childRouters = new Map<number, Router>();
  /** Pop guards of opened routes, by route id. */
  protected readonly popGuards = new Map<number, Set<() => boolean>>();
  /** Open overlays of routes (a drawer, say), by route id, the latest last: the back closes them first. */
  protected readonly overlays = new Map<number, (() => void)[]>();

  constructor(routes: readonly RouteDefinition[], parent: Router | undefined) {
    this.routes = routes;
    this.parent = parent;
  }

  /** Opens a route above the current page; resolves with the page's result when it is popped. */
  abstract push<R = unknown>(route: PageRouteInfo): Promise<R | undefined>;
  /** Pushes a page that has no table entry. */
  abstract pushPage<R = unknown>(page: PlainPageRoute): Promise<R | undefined>;
  /** Replaces the top page (and any modal above it). */
  abstract replace<R = unknown>(route: PageRouteInfo): Promise<R | undefined>;
  /** Replaces the whole stack by these routes, the last on top. */
  abstract replaceAll(routes: readonly PageRouteInfo[]): void;
  /** Goes back to the route if it is in the stack (popping what lies above it), else pushes it. */
  abstract navigate<R = unknown>(route: PageRouteInfo): Promise<R | undefined>;
  /** Pops this router's top route with a result; a router that cannot pop asks its parent. */
  abstract pop<R = unknown>(result?: R): boolean;
  /** Whether `pop` would close something. */
  abstract canPop(): boolean;
  /** Steps the system back can take in this subtree (one history entry each). */
  abstract backDepth(): number;
  /** The system back on this subtree: the deepest visible route first. */
  abstract backTop(result?: unknown): BackOutcome;
  /** Path segments of what this subtree shows. */
  abstract locationSegments(): string[];

  /** Shows a modal route above everything; resolves with the value it is closed with. */
  showModal<R = unknown>(modal: ModalRoute<R>): Promise<R | undefined> {
    if (!this.parent) throw new Error("A modal needs a root router");
    return this.parent.showModal(modal);
  }

  showDialog<R = unknown>(
    builder: ModalRoute<R>["builder"],
    options: Omit<ModalRoute<R>, "builder" | "kind"> = {},
  ): Promise<R | undefined> {
    return this.showModal({ ...options, kind: "dialog", builder });
  }

  showBottomSheet<R = unknown>(
    builder: ModalRoute<R>["builder"],
    options: Omit<ModalRoute<R>, "builder" | "kind"> = {},
  ): Promise<R | undefined> {
    return this.showModal({ ...options, kind: "bottomSheet", builder });
  }

  /**
   * The system back for the whole tree: closes the top modal, else pops the deepest nested router
   * that can pop, else the root's top page, asking the route's pop guards first. True when the back
   * was handled (popped or held by a guard); false when there is nothing to pop.
   */
  maybePop(result?: unknown): boolean {
    return this.treeRoot().backTop(result) !== "none";
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called after any change anywhere in the tree; for the root's history and URL keeping. */
  onTreeChange(listener: () => void): () => void {
    const root = this.treeRoot();
    root.treeListeners.add(listener);
    return () => root.treeListeners.delete(listener);
  }

  /** A nested router view registers the router it hosts for the route `hostId`. */
  attachChild(hostId: number, child: Router): () => void {
    this.childRouters.set(hostId, child);
    this.treeChanged();
    return () => {
      if (this.childRouters.get(hostId) !== child) return;
      this.childRouters.delete(hostId);
      this.treeChanged();
    };
  }

  /** A guard returns false to keep its route open on the system back (it may then pop it itself). */
  addPopGuard(routeId: number, guard: () => boolean): () => void {
    let set = this.popGuards.get(routeId);
    if (!set) {
      set = new Set();
      this.popGuards.set(routeId, set);
    }
    set.add(guard);
    return () => {
      set.delete(guard);
      if (set.size === 0 && this.popGuards.get(routeId) === set) this.popGuards.delete(routeId);
    };
  }

  /**
   * An overlay that a route's view shows over its content (a drawer): while registered, the system
   * back on that route calls `close` instead of popping, once, and forgets it. Each open overlay is
   * one back step, so the browser's back closes it too. Returns the function that forgets it.
   */
  addOverlay(routeId: number, close: () => void): () => void {
    const entry = () => close();
    this.overlays.set(routeId, [...(this.overlays.get(routeId) ?? []), entry]);
    this.treeChanged();
    return () => {
      if (this.forgetOverlay(routeId, entry)) this.treeChanged();
    };
  }

  /** Closes the latest overlay of a route; false when it has none. */
  protected closeOverlay(routeId: number): boolean {
    const entry = this.overlays.get(routeId)?.at(-1);
    if (!entry) return false;
    this.forgetOverlay(routeId, entry);
    this.treeChanged();
    entry();
    return true;
  }

  protected overlayCount(routeId: number): number {
    return this.overlays.get(routeId)?.length ?? 0;
  }

  private forgetOverlay(routeId: number, entry: () => void): boolean {
    const list = this.overlays.get(routeId);
    if (!list?.includes(entry)) return false;
    const rest = list.filter((e) => e !== entry);
    if (rest.length > 0) this.overlays.set(routeId, rest);
    else this.overlays.delete(routeId);
    return true;
  }

  /**
   * Fetches the pages of the named routes, anywhere in the tree's table, ahead of their first
   * opening; a failed fetch is left to the route.
   */
  preload(names: readonly string[]): Promise<void> {
    const pages: Promise<void>[] = [];
    const visit = (routes: readonly RouteDefinition[]) => {
      for (const route of routes) {
        if (names.includes(route.name)) pages.push(preloadPage(route.page));
        visit(route.children);
      }
    };
    visit(this.treeRoot().routes);
    return Promise.all(pages).then(() => undefined);
  }

  protected findRoute(name: string): RouteDefinition | undefined {
    return this.routes.find((r) => r.name === name);
  }

  /** Whether this router opens the route itself. */
  abstract owns(name: string): boolean;
  /** The nested router of what this router shows, if any. */
  protected abstract activeChild(): Router | undefined;

  /**
   * Hands a call for a route this router does not open to the router that does: a nested router of
   * what is shown (a root push of a tab route switches the tab), else the parent.
   */
  protected delegate<T>(route: PageRouteInfo, call: (router: Router) => T): T {
    for (let r = this.activeChild(); r; r = r.activeChild()) if (r.owns(route.name)) return call(r);
    if (!this.parent) throw new RouteNotFoundError(`${route.name} is not a route of this router`);
    return call(this.parent);
  }

  protected treeRoot(): Router {
    let node: Router = this;
    while (node.parent) node = node.parent;
    return node;
  }

  protected emit(): void {
    for (const l of [...this.listeners]) l();
    this.treeChanged();
  }

  private treeChanged(): void {
    for (const l of [...this.treeRoot().treeListeners]) l();
  }
}
