import type { RouteData } from "./route_data";
import { useRouteScope } from "./route_scope";

/** The current route: name, path, arguments and child routes. */
export function useRouteData(): RouteData {
  return useRouteScope().route;
}
