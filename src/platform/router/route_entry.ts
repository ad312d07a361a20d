// Builds the entry of an opened route, checking its argument object first.
import type { PageRouteInfo } from "./page_route_info";
import type { ModalRoute, PlainPageRoute, StackEntry } from "./route_data";
import { type RouteDefinition, routePath } from "./route_definition";
import type { RouteMatch } from "./route_matcher";
import { RouteArgsError } from "./router_errors";

/**
 * One counter serves pages and modals of every router, so an id never repeats between stacks.
 */
let nextId = 1;

/**
 * Settles the argument object or throws `RouteArgsError`. Only undefined counts as "not given":
 * null passed to a route without arguments still throws.
 */
function argsOf(definition: RouteDefinition, route: PageRouteInfo): unknown {
  const { argsType, name } = definition;
  if (!argsType) {
    if (route.args !== undefined) throw new RouteArgsError(`${name} takes no arguments`);
    return undefined;
  }
  if (route.args === undefined) {
    if (definition.argsRequired || !definition.emptyArgs) {
      throw new RouteArgsError(`${name} needs a ${argsType.name} argument object`);
    }
    return definition.emptyArgs();
  }
  // An instance of a subclass passes; a plain object with the same fields does not.
  if (!(route.args instanceof argsType)) {
    throw new RouteArgsError(`${name} needs a ${argsType.name} argument object, got ${String(route.args)}`);
  }
  return route.args;
}

export function routeEntry(
  definition: RouteDefinition,
  route: PageRouteInfo,
  root: boolean,
  initialChild?: RouteMatch,
): StackEntry {
  // This runs before the entry is built, so a rejected route throws without using up an id.
  const args = argsOf(definition, route);
  return Object.freeze({
    id: nextId++,
    kind: "page",
    name: definition.name,
    path: routePath(definition, root),
    args,
    maintainState: definition.maintainState,
    children: definition.children,
    initialChild,
    // The page gets the object settled above on each render, so `emptyArgs` runs once per opening
    // and not once per render.
    render: () => definition.page(args),
    modal: undefined,
    definition,
  });
}

export function plainPageEntry(page: PlainPageRoute): StackEntry {
  return Object.freeze({
    id: nextId++,
    kind: "page",
    name: page.name,
    path: undefined,
    args: page.args,
    maintainState: page.maintainState ?? true,
    children: [],
    initialChild: undefined,
    render: page.builder,
    modal: undefined,
    definition: undefined,
  });
}

/**
 * Covered modals stay mounted, as `maintainState` is fixed to true here.
 */
export function modalEntry(modal: ModalRoute<unknown>): StackEntry {
  return Object.freeze({
    id: nextId++,
    kind: "modal",
    name: modal.name,
    path: undefined,
    args: undefined,
    maintainState: true,
    children: [],
    initialChild: undefined,
    // Nothing is drawn through `render` for a modal: the route slot sees the kind "modal" and
    // draws from the `modal` field instead.
    render: () => null,
    modal,
    definition: undefined,
  });
}
