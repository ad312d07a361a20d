// Runs `onClose` once when the page really goes away. Development's strict mode unmounts and
// mounts again at once; that pass is told apart by the remount cancelling the pending call.
import { useEffect, useRef } from "react";

export function useOnClose(onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
    return () => {
      pending.current = setTimeout(() => latest.current(), 0);
    };
  }, []);
}
