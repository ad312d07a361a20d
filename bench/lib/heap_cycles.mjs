// The JS heap after many push-and-pop cycles of a page against the heap after the first few
// (once every chunk and cache the cycle touches is in): memory that a popped page leaves behind
// shows up as growth.
//
// A cycle is driven by a hook the app exposes on the page:
//
//   window.__tavloBench.pushPop(): Promise<void>
//     pushes a page above the current one through the app router, waits until it has rendered,
//     pops it and resolves once the page below shows again.
//
// Without the hook the cycle falls back to the browser history (pushState, then back, waiting for
// popstate); that renders no page of the app and is reported as such.

export const PUSH_POP_HOOK = "window.__tavloBench.pushPop()";

async function usedHeapAfterGc(cdp) {
  // Two passes: the first can leave objects that only a finalizer or weak callback released.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "JSHeapUsedSize")?.value;
}

/**
 * Runs in the page: `count` cycles one after the other. The loop stays in the page, since every
 * evaluation from outside compiles a new script that the engine keeps, which would show up as
 * growth of its own.
 */
function cyclesInPage([count, useHook, cycleTimeoutMs]) {
  const historyCycle = () =>
    new Promise((resolve) => {
      addEventListener("popstate", () => resolve(), { once: true });
      history.pushState({ tavloBench: Date.now() }, "", location.href);
      history.back();
    });
  const one = useHook ? () => window.__tavloBench.pushPop() : historyCycle;
  return (async () => {
    for (let i = 0; i < count; i += 1) {
      let timer;
      await Promise.race([
        one(),
        new Promise((_, reject) => {
          timer = setTimeout(
            () => reject(new Error(`a push-and-pop cycle took over ${cycleTimeoutMs} ms`)),
            cycleTimeoutMs,
          );
        }),
      ]).finally(() => clearTimeout(timer));
    }
  })();
}

/**
 * Runs `cycles` cycles on an open page that shows its first screen, reading the heap after the
 * first `baseCycles` and after all of them.
 */
export async function measureHeapCycles(cold, { cycles, baseCycles = 1, cycleTimeoutMs = 15_000 }) {
  const { page, cdp } = cold;
  await cdp.send("HeapProfiler.enable");
  await cdp.send("Performance.enable");
  const hasHook = await page.evaluate(() => typeof window.__tavloBench?.pushPop === "function");
  const runCycles = (count) => page.evaluate(cyclesInPage, [count, hasHook, cycleTimeoutMs]);
  const base = Math.max(1, Math.min(baseCycles, cycles));
  await runCycles(base);
  const afterFirst = await usedHeapAfterGc(cdp);
  await runCycles(cycles - base);
  const afterLast = await usedHeapAfterGc(cdp);
  return {
    mode: hasHook ? "app" : "history",
    driver: hasHook ? PUSH_POP_HOOK : `history.pushState + history.back (${PUSH_POP_HOOK} absent)`,
    cycles,
    baseCycles: base,
    afterFirstBytes: afterFirst,
    afterLastBytes: afterLast,
    growthBytes: afterLast - afterFirst,
    growthRatio: afterFirst ? (afterLast - afterFirst) / afterFirst : undefined,
  };
}
