// What a view does when it really goes. React's strict mode (the development server) detaches and
// at once reattaches the effects of a view it has just mounted; that quick remount is no leave, so
// a record is not sent and a controller is not released by it.
import { useEffect, useRef } from "react";

/** Runs the latest `leave` once the view has unmounted and no remount followed in the same turn. */
export function useOnLeave(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      queueMicrotask(() => {
        if (mounts.current === 0) latest.current();
      });
    };
  }, []);
}
