import { useRouteScope } from "./route_scope";

/** Whether the current route is the one on top (not covered by a page or a modal, its tab shown). */
export function useIsRouteActive(): boolean {
  return useRouteScope().active;
}
