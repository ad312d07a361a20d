import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { BlocBase } from "./bloc_base";

/**
 * Calls `onChange(previous, current)` outside render for every state `holder` takes after the
 * caller first rendered with it (never for that first state). The subscription starts in an
 * effect; a state emitted between the render and the effect is reported when it starts.
 */
export function useStateChanges<S>(holder: BlocBase<S>, onChange: (previous: S, current: S) => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });

  // The last state reported, per holder; it outlives effect re-runs so nothing is reported twice.
  const [seen, setSeen] = useState(() => ({ holder, state: holder.state }));
  let tracked = seen;
  if (seen.holder !== holder) {
    tracked = { holder, state: holder.state };
    setSeen(tracked);
  }

  useEffect(() => {
    const report = (state: S) => {
      const previous = tracked.state;
      if (previous === state) return;
      tracked.state = state;
      latest.current(previous, state);
    };
    const unsubscribe = holder.subscribe(report);
    report(holder.state);
    return unsubscribe;
  }, [holder, tracked]);
}
