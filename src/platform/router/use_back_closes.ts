import { useEffect, useRef } from "react";
import { useRouteScope } from "./route_scope";

/**
 * While `open`, the system back on this view's route calls `close` (once) before it pops anything:
 * for an overlay the view shows over its own content, such as a drawer. `close` must close it.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const { router, route } = useRouteScope();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return router.addOverlay(route.id, () => latest.current());
  }, [open, router, route.id]);
}
