// Path -> route: a root route by its path, then optionally one of its child routes by the next segment.
import { PageRouteInfo } from "./page_route_info";
import { type RouteDefinition, routePath } from "./route_definition";
import { pathSegments } from "./route_path";

export interface RouteMatch {
  readonly definition: RouteDefinition;
  readonly route: PageRouteInfo;
  readonly child: RouteMatch | undefined;
}

export class RouteMatcher {
  constructor(private readonly routes: readonly RouteDefinition[]) {}

  /**
   * The route a path opens, or undefined. Query and fragment are ignored. Routes that need an
   * argument object cannot be opened from a path and never match.
   */
  match(path: string): RouteMatch | undefined {
    const bare = path.split(/[?#]/, 1)[0] ?? "";
    return matchSegments(this.routes, pathSegments(bare), true);
  }
}

function segmentsOf(route: RouteDefinition, root: boolean): string[] {
  return pathSegments(routePath(route, root));
}

function matchSegments(
  routes: readonly RouteDefinition[],
  segments: readonly string[],
  root: boolean,
): RouteMatch | undefined {
  // Longest own path first, so "/" (no segments) only takes what nothing else takes.
  const candidates = routes
    .map((definition) => ({ definition, own: segmentsOf(definition, root) }))
    .sort((a, b) => b.own.length - a.own.length);
  for (const { definition, own } of candidates) {
    if (definition.argsRequired) continue;
    if (own.length > segments.length || own.some((s, i) => s !== segments[i])) continue;
    const rest = segments.slice(own.length);
    let child: RouteMatch | undefined;
    if (rest.length > 0) {
      child = matchSegments(definition.children, rest, false);
      if (!child) continue;
    }
    return { definition, route: new PageRouteInfo(definition.name), child };
  }
  return undefined;
}
