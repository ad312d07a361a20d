// A page stack: pages and, on the root, the modals above them, each with the promise its opener
// may await. Every change replaces the entry list, so views can read it as an immutable snapshot.
import { deepEqual } from "../union/union";
import type { NavigatorObserver } from "./navigator_observer";
import type { PageRouteInfo } from "./page_route_info";
import type { ModalRoute, PlainPageRoute, RouteData, StackEntry } from "./route_data";
import type { RouteDefinition } from "./route_definition";
import { modalEntry, plainPageEntry, routeEntry } from "./route_entry";
import type { RouteMatch } from "./route_matcher";
import { type BackOutcome, Router } from "./router";
import { RouteNotFoundError } from "./router_errors";

/**
 * Holds a promise together with its resolve function, so that opening an entry can hand out the
 * promise and a later close can settle it.
 */
interface Completer {
  readonly promise: Promise<unknown>;
  readonly resolve: (value: unknown) => void;
}

function completer(): Completer {
  // The placeholder only satisfies the type checker. A Promise runs its executor at once, so the
  // real resolve is in place before the return.
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Gives the index of the topmost page, skipping modals above it: page, page, modal gives 1. The
 * result is -1 when there is no page, and callers must check for that or rely on entries[-1] being
 * undefined.
 */
function lastPageIndex(entries: readonly StackEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]?.kind === "page") return i;
  return -1;
}

export class StackRouter extends Router {
  private entries: readonly StackEntry[] = [];
  /** A page built ahead of the replace expected to open it; drawn out of sight until then. */
  private prepared: StackEntry | undefined;
  private preparedFor: PageRouteInfo | undefined;
  /**
   * Keyed by entry id. `open` adds a completer, `finish` resolves and removes it, and `dispose`
   * settles what is left.
   */
  private readonly completers = new Map<number, Completer>();
  private readonly observers: NavigatorObserver[] = [];

  /** `initial`: the first pages, opened without observer reports (a nested router's start). */
  constructor(
    routes: readonly RouteDefinition[],
    parent: Router | undefined,
    initial: readonly RouteMatch[] = [],
  ) {
    super(routes, parent);
    this.entries = initial.map((m) => routeEntry(m.definition, m.route, this.isRoot, m.child));
    // Initial pages have no opener waiting, but `navigate` may later come back to one and return
    // its promise, so they need completers too.
    for (const e of this.entries) this.completers.set(e.id, completer());
  }

  /** The current entries, bottom first; the same array until the stack changes. */
  getEntries = (): readonly StackEntry[] => this.entries;

  /** The page readied by `prepare`, not yet opened. */
  getPrepared = (): StackEntry | undefined => this.prepared;

  /**
   * Builds the page a coming replace will most likely open, so its view can draw it out of sight
   * beforehand. Nothing is opened or reported: a `replace` or `replaceEntry` to the same route and
   * arguments takes it over (and reports it then); one to another route drops it.
   */
  prepare(route: PageRouteInfo): void {
    const definition = this.findRoute(route.name);
    if (!definition || this.prepared) return;
    this.prepared = routeEntry(definition, route, this.isRoot);
    this.preparedFor = route;
    this.emit();
  }

  /** The entry of a page about to open: the prepared one when it is the same route. */
  private entryFor(definition: RouteDefinition, route: PageRouteInfo): StackEntry {
    const ready = this.prepared;
    const same = route.name === this.preparedFor?.name && deepEqual(route.args, this.preparedFor.args);
    this.prepared = undefined;
    this.preparedFor = undefined;
    if (ready && same) return ready;
    return routeEntry(definition, route, this.isRoot);
  }

  get top(): RouteData | undefined {
    return this.entries[this.entries.length - 1];
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      // Looked up at removal time because earlier removals shift positions. Without the check,
      // splice(-1, 1) would drop the last observer when this one is already gone.
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /**
   * Stacks the route here if this router defines it, otherwise hands the same call to `delegate`.
   * The promise resolves with the result given to `pop` or `popEntry`, or with undefined when the
   * entry is replaced or cleared away.
   */
  push<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    const definition = this.findRoute(route.name);
    if (!definition) return this.delegate(route, (p) => p.push<R>(route));
    return this.add(routeEntry(definition, route, this.isRoot)) as Promise<R | undefined>;
  }

  /** Opens a matched route (a deep link), with the child route it names. */
  pushMatch(match: RouteMatch): Promise<unknown> {
    return this.add(routeEntry(match.definition, match.route, this.isRoot, match.child));
  }

  pushPage<R = unknown>(page: PlainPageRoute): Promise<R | undefined> {
    return this.add(plainPageEntry(page)) as Promise<R | undefined>;
  }

  /**
   * A nested router passes the modal to its parent, so that it lies above the whole page. With no
   * page in the stack this throws at once rather than returning a rejected promise.
   */
  override showModal<R = unknown>(modal: ModalRoute<R>): Promise<R | undefined> {
    if (this.parent) return this.parent.showModal(modal);
    if (lastPageIndex(this.entries) < 0) throw new Error("A modal needs a page below it");
    return this.add(modalEntry(modal as ModalRoute<unknown>)) as Promise<R | undefined>;
  }

  replace<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    const definition = this.findRoute(route.name);
    if (!definition) return this.delegate(route, (p) => p.replace<R>(route));
    const entry = this.entryFor(definition, route);
    const at = lastPageIndex(this.entries);
    if (at < 0) return this.add(entry) as Promise<R | undefined>;
    const removed = this.entries.slice(at);
    const promise = this.open(entry);
    this.entries = [...this.entries.slice(0, at), entry];
    this.finish(removed, undefined);
    this.emit();
    const oldPage = removed[0];
    for (const modal of removed.slice(1).reverse()) this.notify((o) => o.didRemove?.(modal, oldPage));
    this.notify((o) => o.didReplace?.(entry, oldPage));
    return promise as Promise<R | undefined>;
  }

  /**
   * Replaces the page entry `id` in place, keeping whatever lies above it; falls back to `replace`
   * when the entry is gone. A page that hands over to the next one uses this, so a page pushed
   * above it meanwhile (an incoming link) stays open.
   */
  replaceEntry<R = unknown>(id: number, route: PageRouteInfo): Promise<R | undefined> {
    const at = this.entries.findIndex((e) => e.id === id && e.kind === "page");
    const definition = this.findRoute(route.name);
    if (at < 0 || !definition) return this.replace<R>(route);
    const entry = this.entryFor(definition, route);
    const old = this.entries[at] as StackEntry;
    const promise = this.open(entry);
    this.entries = [...this.entries.slice(0, at), entry, ...this.entries.slice(at + 1)];
    this.finish([old], undefined);
    this.emit();
    this.notify((o) => o.didReplace?.(entry, old));
    return promise as Promise<R | undefined>;
  }

  replaceAll(routes: readonly PageRouteInfo[]): void {
    if (routes.length === 0) throw new RouteNotFoundError("replaceAll needs at least one route");
    const definitions = routes.map((r) => this.findRoute(r.name));
    if (definitions.every((d) => d === undefined)) {
      this.delegate(routes[0] as PageRouteInfo, (r) => r.replaceAll(routes));
      return;
    }
    // Every route is checked before the stack changes.
    const fresh = routes.map((route, i) => {
      const definition = definitions[i];
      if (!definition) throw new RouteNotFoundError(`${route.name} is not a route of this router`);
      return routeEntry(definition, route, this.isRoot);
    });
    const removed = this.entries;
    for (const e of fresh) this.open(e);
    this.entries = fresh;
    this.prepared = undefined;
    this.preparedFor = undefined;
    this.finish(removed, undefined);
    this.emit();
    for (const e of [...removed].reverse()) this.notify((o) => o.didRemove?.(e, undefined));
    fresh.forEach((e, i) => {
      this.notify((o) => o.didPush?.(e, fresh[i - 1]));
    });
  }

  /**
   * Returns to an open page of the same name, or pushes one if there is none. From A, B, C,
   * navigating to A with equal arguments leaves A itself; with other arguments a new A takes its
   * place. B and C close with undefined either way.
   */
  navigate<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    const definition = this.findRoute(route.name);
    if (!definition) return this.delegate(route, (p) => p.navigate<R>(route));
    // Built before the search so that the arguments compared below have both been through
    // `routeEntry`.
    const candidate = routeEntry(definition, route, this.isRoot);
    let at = -1;
    // Searching from the top picks the nearest page when the same name is open more than once,
    // which closes the fewest entries.
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e?.kind === "page" && e.name === route.name) {
        at = i;
        break;
      }
    }
    if (at < 0) return this.add(candidate) as Promise<R | undefined>;
    const kept = this.entries[at] as StackEntry;
    const above = this.entries.slice(at + 1);
    const same = deepEqual(kept.args, candidate.args);
    const target = same ? kept : candidate;
    if (!same) this.open(candidate);
    this.entries = [...this.entries.slice(0, at), target];
    // The kept page stays open when its arguments match, so its promise must not be settled; it is
    // finished only when the candidate takes over.
    this.finish(same ? above : [kept, ...above], undefined);
    this.emit();
    // Pops are reported from the top down, each with the entry directly beneath it. With B and C
    // above A, that is C over B, then B over A.
    for (let i = above.length - 1; i >= 0; i--) {
      const popped = above[i] as StackEntry;
      this.notify((o) => o.didPop?.(popped, i === 0 ? kept : above[i - 1]));
    }
    if (!same) this.notify((o) => o.didReplace?.(candidate, kept));
    // For a kept page this is the promise made when it was first opened, so both callers get the
    // same result when it closes.
    return this.completers.get(target.id)?.promise as Promise<R | undefined>;
  }

  owns(name: string): boolean {
    return this.findRoute(name) !== undefined;
  }

  protected activeChild(): Router | undefined {
    const at = lastPageIndex(this.entries);
    const top = this.entries[at];
    // A modal on top hides the page's nested router, so there is no active child then. An empty
    // stack also gives undefined.
    return top && at === this.entries.length - 1 ? this.childRouters.get(top.id) : undefined;
  }

  /**
   * Closes the top entry without asking pop guards. When one entry is left the request moves to
   * the parent, so popping the first page of a nested router closes something there; a root router
   * returns false.
   */
  pop<R = unknown>(result?: R): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top && this.entries.length > 1) return this.popEntry(top.id, result);
    return this.parent?.pop(result) ?? false;
  }

  canPop(): boolean {
    return this.entries.length > 1 || (this.parent?.canPop() ?? false);
  }

  /** Closes one route by id (a modal closing itself, say); the last page never goes. */
  popEntry(id: number, result?: unknown): boolean {
    // An unknown id, or one already closed, gives -1 and so no entry; closing twice is harmless
    // and the second call returns false.
    const at = this.entries.findIndex((e) => e.id === id);
    const entry = this.entries[at];
    if (!entry) return false;
    // Counts pages rather than entries: with one page under a modal, the modal may go but the page
    // may not.
    if (entry.kind === "page" && this.entries.filter((e) => e.kind === "page").length === 1) return false;
    // Must be read before the list changes, since it decides whether observers hear of a pop or of
    // a removal from the middle.
    const wasTop = at === this.entries.length - 1;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.finish([entry], result);
    this.emit();
    const newTop = this.entries[this.entries.length - 1];
    if (wasTop) this.notify((o) => o.didPop?.(entry, newTop));
    else this.notify((o) => o.didRemove?.(entry, this.entries[at - 1]));
    return true;
  }

  backTop(result?: unknown): BackOutcome {
    const top = this.entries[this.entries.length - 1];
    if (!top) return "none";
    if (top.kind === "page") {
      // An overlay lies over the page and everything nested in it.
      if (this.closeOverlay(top.id)) return "popped";
      const nested = this.childRouters.get(top.id)?.backTop(result) ?? "none";
      if (nested !== "none") return nested;
    }
    if (this.entries.length <= 1) return "none";
    const guards = this.popGuards.get(top.id);
    if (guards && [...guards].some((g) => !g())) return "blocked";
    // A guard may have closed its route itself.
    if (this.entries[this.entries.length - 1] !== top) return "popped";
    return this.popEntry(top.id, result) ? "popped" : "none";
  }

  backDepth(): number {
    let depth = Math.max(0, this.entries.length - 1);
    for (const e of this.entries) {
      depth += this.overlayCount(e.id) + (this.childRouters.get(e.id)?.backDepth() ?? 0);
    }
    return depth;
  }

  locationSegments(): string[] {
    const at = lastPageIndex(this.entries);
    const top = this.entries[at];
    if (!top) return [];
    // A plain page shows the path of the nearest named page below it.
    let own: string | undefined;
    for (let i = at; i >= 0 && own === undefined; i--) own = this.entries[i]?.path;
    // Dropping empty parts removes leading and doubled slashes: "/a//b" gives a and b.
    const segments = (own ?? "").split("/").filter((s) => s.length > 0);
    // The nested segments come from the topmost page even when the path was borrowed from a page
    // below it.
    return [...segments, ...(this.childRouters.get(top.id)?.locationSegments() ?? [])];
  }

  /** Resolves the promises of routes still open, for a nested router that goes away. */
  dispose(): void {
    for (const c of this.completers.values()) c.resolve(undefined);
    this.completers.clear();
  }

  protected get isRoot(): boolean {
    return this.parent === undefined;
  }

  /** Adds an entry on top and reports it. */
  protected add(entry: StackEntry): Promise<unknown> {
    // Read before the list changes, because observers are told which entry was on top; undefined
    // for the first one.
    const previous = this.entries[this.entries.length - 1];
    const promise = this.open(entry);
    this.entries = [...this.entries, entry];
    this.emit();
    this.notify((o) => o.didPush?.(entry, previous));
    return promise;
  }

  /** Puts initial entries below whatever was pushed so far. */
  protected addBottom(entries: readonly StackEntry[]): void {
    for (const e of entries) this.open(e);
    // Entries already open keep their place on top and their promises: home put below link gives
    // home, link.
    this.entries = [...entries, ...this.entries];
    this.emit();
    entries.forEach((e, i) => {
      this.notify((o) => o.didPush?.(e, entries[i - 1]));
    });
  }

  private open(entry: StackEntry): Promise<unknown> {
    const c = completer();
    this.completers.set(entry.id, c);
    return c.promise;
  }

  private finish(entries: readonly StackEntry[], result: unknown): void {
    for (const e of entries) {
      this.completers.get(e.id)?.resolve(result);
      this.completers.delete(e.id);
      this.popGuards.delete(e.id);
      this.overlays.delete(e.id);
    }
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    // Iterates over a copy, so an observer that unsubscribes during the call does not make the
    // next one be skipped.
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (error) {
        // A failing observer must not break navigation.
        console.error(error);
      }
    }
  }
}
