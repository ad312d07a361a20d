// What a page below the router can see of its own route.
import { createContext, useContext } from "react";
import type { RouteData } from "./route_data";
import type { Router } from "./router";
import type { TabsRouter } from "./tabs_router";

export interface RouteScope {
  /** The router whose stack (or tabs) holds this route. */
  readonly router: Router;
  readonly route: RouteData;
  /** Whether this route is on top of its router and every router above is showing it. */
  readonly active: boolean;
}

export const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

export const TabsRouterContext = createContext<TabsRouter | undefined>(undefined);

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error("This view is not inside a route of the router");
  return scope;
}
