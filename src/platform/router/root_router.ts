// The root of the router tree: the route table, the first page, deep links and the browser's
// history. Code outside the page tree reaches it through `navigatorKey`.
import { BrowserHistorySync, type HistoryLike, type PopStateSource } from "./browser_history_sync";
import { NavigatorKey } from "./navigator_key";
import { PageRouteInfo } from "./page_route_info";
import type { RouteDefinition } from "./route_definition";
import { routeEntry } from "./route_entry";
import { type RouteMatch, RouteMatcher } from "./route_matcher";
import { StackRouter } from "./stack_router";

/** Given an incoming link, the link (or path) the router is to open. */
export type DeepLinkBuilder = (link: URL) => URL | string;

export interface StartOptions {
  /** The link that opened the app; "/" when none did. */
  readonly initialLink?: URL | string | undefined;
  readonly deepLinkBuilder?: DeepLinkBuilder | undefined;
}

function toUrl(link: URL | string): URL | undefined {
  if (link instanceof URL) return link;
  try {
    return new URL(link, globalThis.location?.origin ?? "http://localhost");
  } catch {
    return undefined;
  }
}

export class RootRouter extends StackRouter {
  readonly navigatorKey = new NavigatorKey();
  private readonly matcher: RouteMatcher;
  private deepLinkBuilder: DeepLinkBuilder | undefined;
  private started = false;

  constructor(routes: readonly RouteDefinition[]) {
    super(routes, undefined);
    this.matcher = new RouteMatcher(routes);
    if (!routes.some((r) => r.initial)) throw new Error("A route table needs an initial route");
  }

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * Opens the first page, once: the route the deep-link builder makes of the initial link, or the
   * initial route when that matches nothing.
   */
  start(options: StartOptions = {}): void {
    if (this.started) return;
    this.started = true;
    if (options.deepLinkBuilder) this.deepLinkBuilder = options.deepLinkBuilder;
    const link = toUrl(options.initialLink ?? "/");
    const decided = link && this.decide(link);
    const match = decided ?? this.initialMatch();
    this.addBottom([routeEntry(match.definition, match.route, true, match.child)]);
  }

  setDeepLinkBuilder(builder: DeepLinkBuilder | undefined): void {
    this.deepLinkBuilder = builder;
  }

  /** The route a path opens, if any. */
  matchPath(path: string): RouteMatch | undefined {
    return this.matcher.match(path);
  }

  /** Pushes the route of a path (and the child route it names); false when no route matches. */
  navigateToPath(path: string): boolean {
    const match = this.matcher.match(path);
    if (!match) return false;
    this.pushMatch(match).catch(() => undefined);
    return true;
  }

  /**
   * A link that arrived while the app runs. Links whose path matches no route are ignored (the
   * builder never sees them); the others go through the builder and the result is pushed.
   */
  openDeepLink(link: URL | string): boolean {
    const url = toUrl(link);
    if (!url || !this.matcher.match(url.pathname)) return false;
    const match = this.decide(url);
    if (!match) return false;
    this.pushMatch(match).catch(() => undefined);
    return true;
  }

  /** The address path of what is shown: the top page's path and its nested routers' paths. */
  location(): string {
    return `/${this.locationSegments().join("/")}`;
  }

  /** The system back (phone button or browser back): false when there was nothing to pop. */
  handleBack(): boolean {
    return this.maybePop();
  }

  /** Keeps the browser's history and address in step; returns the function that stops it. */
  attachHistory(history: HistoryLike, events: PopStateSource): () => void {
    return new BrowserHistorySync(this, history, events).attach();
  }

  private decide(link: URL): RouteMatch | undefined {
    let target: URL | string = link;
    try {
      target = this.deepLinkBuilder ? this.deepLinkBuilder(link) : link;
    } catch (error) {
      console.error(error);
      return undefined;
    }
    const path = target instanceof URL ? target.pathname : (toUrl(target)?.pathname ?? "");
    return this.matcher.match(path);
  }

  private initialMatch(): RouteMatch {
    const definition = this.routes.find((r) => r.initial) as RouteDefinition;
    return { definition, route: new PageRouteInfo(definition.name), child: undefined };
  }
}
