// Presses that start a confirmation or a save are ignored until it has finished.
import { useCallback, useLayoutEffect, useRef } from "react";

/** Wraps an asynchronous press so a second press while the first runs does nothing. */
export function useSaveGuard(press: () => Promise<void>): () => void {
  const running = useRef(false);
  const latest = useRef(press);
  useLayoutEffect(() => {
    latest.current = press;
  });
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    latest
      .current()
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
