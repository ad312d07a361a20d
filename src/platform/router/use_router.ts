import { useRouteScope } from "./route_scope";
import type { Router } from "./router";

/** The router that holds the current route; routes it does not know go on to its parents. */
export function useRouter(): Router {
  return useRouteScope().router;
}
