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
//
// A cycle can also be taps in the page (`tapCycle`): open a card by its text, visit every tab of
// the page it opens, press its Back button and wait until the page is gone.
//
// After the first cycles and after the last, a heap snapshot each: what grew between them, by
// constructor (bench/lib/heap_snapshot.mjs).
import { settleBeforeTap } from "./cold_page.mjs";
import { snapshotGrowth, summarizeSnapshot, takeHeapSnapshot } from "./heap_snapshot.mjs";

const PUSH_POP_HOOK = "window.__tavloBench.pushPop()";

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
function cyclesInPage([count, mode, tap, cycleTimeoutMs]) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const until = async (test, what) => {
    const started = performance.now();
    for (;;) {
      const value = test();
      if (value) return value;
      if (performance.now() - started > cycleTimeoutMs)
        throw new Error(`${what} within ${cycleTimeoutMs} ms`);
      await frame();
    }
  };
  const historyCycle = () =>
    new Promise((resolve) => {
      addEventListener("popstate", () => resolve(), { once: true });
      history.pushState({ tavloBench: Date.now() }, "", location.href);
      history.back();
    });
  const tapCycle = async () => {
    const card = await until(
      () => [...document.querySelectorAll(tap.card)].find((c) => c.textContent?.includes(tap.text)),
      `no card "${tap.text}"`,
    );
    card.click();
    const opened = await until(() => document.querySelector(tap.page), `${tap.page} did not open`);
    await until(() => opened.querySelector('[role="tabpanel"]'), "the page showed no tab");
    for (const tab of opened.querySelectorAll('[role="tab"]')) {
      tab.click();
      await until(() => tab.getAttribute("aria-selected") === "true", "a tab did not open");
      await frame();
    }
    opened.querySelector('button[aria-label="Back"]')?.click();
    await until(() => !document.querySelector(tap.page), `${tap.page} did not close`);
    await frame();
  };
  const one =
    mode === "hook" ? () => window.__tavloBench.pushPop() : mode === "tap" ? tapCycle : historyCycle;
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
 * first `baseCycles` and after all of them. `tap` (optional) drives the cycles by taps instead of
 * the hook: { card: selector, text, page: selector }.
 */
export async function measureHeapCycles(cold, { cycles, baseCycles = 1, cycleTimeoutMs = 15_000, tap }) {
  const { page, cdp } = cold;
  await cdp.send("HeapProfiler.enable");
  await cdp.send("Performance.enable");
  const hasHook = await page.evaluate(() => typeof window.__tavloBench?.pushPop === "function");
  const mode = tap ? "tap" : hasHook ? "hook" : "history";
  const runCycles = (count) => page.evaluate(cyclesInPage, [count, mode, tap, cycleTimeoutMs]);
  const base = Math.max(1, Math.min(baseCycles, cycles));
  // The page's Resource Timing buffer holds an entry per request of every cycle: emptied before the
  // cycles (so that it never fills and settling still sees the latest fetch) and before each reading
  // (so that neither counts the entries of the bench's own timing).
  const clearTimings = () => page.evaluate(() => performance.clearResourceTimings());
  // Each reading waits until the page has settled, so that code it fetches when idle (once) is in.
  const reading = async (count) => {
    await clearTimings();
    await runCycles(count);
    await settleBeforeTap(page);
    await clearTimings();
    const used = await usedHeapAfterGc(cdp);
    return { used, summary: summarizeSnapshot(await takeHeapSnapshot(cdp)) };
  };
  const { used: afterFirst, summary: first } = await reading(base);
  const { used: afterLast, summary: last } = await reading(cycles - base);
  // The engine's compiled code (bytecode and optimised code of functions that grew hot) counts to
  // the JS heap and levels off only after some hundred cycles; the rest is our objects.
  const codeFirst = first.get("(code)")?.bytes ?? 0;
  const codeLast = last.get("(code)")?.bytes ?? 0;
  const codeGrowthBytes = codeLast - codeFirst;
  const objectsFirst = afterFirst - codeFirst;
  const objectsLast = afterLast - codeLast;
  const drivers = {
    tap: `taps: "${tap?.text}" card, every tab of ${tap?.page}, Back`,
    hook: PUSH_POP_HOOK,
    history: `history.pushState + history.back (${PUSH_POP_HOOK} absent)`,
  };
  return {
    mode: mode === "history" ? "history" : "app",
    driver: drivers[mode],
    cycles,
    baseCycles: base,
    afterFirstBytes: afterFirst,
    afterLastBytes: afterLast,
    growthBytes: afterLast - afterFirst,
    growthRatio: afterFirst ? (afterLast - afterFirst) / afterFirst : undefined,
    codeGrowthBytes,
    objectsAfterFirstBytes: objectsFirst,
    objectsAfterLastBytes: objectsLast,
    objectsGrowthBytes: objectsLast - objectsFirst,
    objectsGrowthRatio: objectsFirst ? (objectsLast - objectsFirst) / objectsFirst : undefined,
    grewMost: snapshotGrowth(first, last),
  };
}
