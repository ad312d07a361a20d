import { useEffect, useRef } from "react";
import { useRouteScope } from "./route_scope";

/**
 * Asks `guard` before the system back closes the current route; returning false keeps it open
 * (the page may then close itself, say with a result). Pops made by code are not asked.
 */
export function usePopGuard(guard: () => boolean): void {
  const { router, route } = useRouteScope();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => router.addPopGuard(route.id, () => latest.current()), [router, route.id]);
}
