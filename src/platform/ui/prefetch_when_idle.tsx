// Fetches code a page will most likely need next, once the page is idle, while it shows; a page
// that closes first fetches nothing. `load` must be safe to call more than once.
import { useEffect } from "react";
import { whenIdle } from "./when_idle";

export function PrefetchWhenIdle({ load }: { readonly load: () => Promise<unknown> }): null {
  useEffect(
    () =>
      whenIdle(() => {
        load().catch(() => undefined);
      }),
    [load],
  );
  return null;
}
