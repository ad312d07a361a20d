import { useRouteScope } from "./route_scope";

/** The argument object of the current route (the empty one for optional arguments not given). */
export function useRouteArgs<T>(): T {
  return useRouteScope().route.args as T;
}
