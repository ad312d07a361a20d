// The in-page probe, installed before any page script runs. On every animation frame it looks for
// the watched selectors; the first frame in which one is laid out with a non-empty box counts as
// that screen's first frame. Times are performance.now(), whose zero is the navigation's start.
// It also notes which resources had finished by then (Resource Timing adds an entry only once a
// response is complete), so the runner can tell what loaded before the first screen.

/**
 * Runs in the page (serialised by Playwright's addInitScript), so it must not use anything from
 * its module.
 * @param {readonly string[]} selectors
 */
export function firstScreenProbe(selectors) {
  if (window !== window.top) return;
  const found = {};
  const waiters = [];
  const giveUpAt = 120_000;
  try {
    performance.setResourceTimingBufferSize(2000);
  } catch {
    // An old engine without the call keeps its default buffer.
  }
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    return typeof el.checkVisibility === "function" ? el.checkVisibility({ visibilityProperty: true }) : true;
  };
  const settle = () => {
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const w = waiters[i];
      if (found[w.selector]) {
        waiters.splice(i, 1);
        clearTimeout(w.timer);
        w.resolve(found[w.selector]);
      }
    }
  };
  const tick = () => {
    const now = performance.now();
    for (const selector of selectors) {
      if (found[selector]) continue;
      const el = document.querySelector(selector);
      if (el && visible(el)) {
        found[selector] = { ms: now, resources: performance.getEntriesByType("resource").map((e) => e.name) };
      }
    }
    settle();
    if (selectors.some((s) => !found[s]) && now < giveUpAt) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  Object.defineProperty(window, "__tavloBenchProbe", {
    value: {
      found,
      /** Resolves with the selector's first frame, or null when it has not shown within the time. */
      waitFor(selector, timeoutMs) {
        if (found[selector]) return Promise.resolve(found[selector]);
        return new Promise((resolve) => {
          const w = { selector, resolve, timer: 0 };
          w.timer = setTimeout(() => {
            waiters.splice(waiters.indexOf(w), 1);
            resolve(null);
          }, timeoutMs);
          waiters.push(w);
        });
      },
    },
  });
}
