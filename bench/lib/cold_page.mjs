// One cold load: a new browser context (no storage, no connections, no cache), the HTTP cache
// cleared and disabled through the DevTools protocol, the CPU slowed, every request recorded.
import { firstScreenProbe } from "./first_screen_probe.mjs";

export const DEVICE = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
export const CPU_SLOWDOWN = 4;

function recordNetwork(cdp) {
  const byId = new Map();
  const get = (id) => byId.get(id);
  cdp.on("Network.requestWillBeSent", (e) => {
    if (byId.has(e.requestId)) return; // a redirect keeps its id
    byId.set(e.requestId, {
      url: e.request.url,
      type: e.type,
      mime: undefined,
      status: undefined,
      contentEncoding: undefined,
      transferred: 0,
      decoded: 0,
      finished: false,
      failed: false,
    });
  });
  cdp.on("Network.responseReceived", (e) => {
    const r = get(e.requestId);
    if (!r) return;
    r.type = e.type ?? r.type;
    r.mime = e.response.mimeType;
    r.status = e.response.status;
    const headers = Object.fromEntries(
      Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    r.contentEncoding = headers["content-encoding"];
  });
  cdp.on("Network.dataReceived", (e) => {
    const r = get(e.requestId);
    if (r) r.decoded += e.dataLength;
  });
  cdp.on("Network.loadingFinished", (e) => {
    const r = get(e.requestId);
    if (!r) return;
    r.transferred = e.encodedDataLength;
    r.finished = true;
  });
  cdp.on("Network.loadingFailed", (e) => {
    const r = get(e.requestId);
    if (r) r.failed = true;
  });
  return () => [...byId.values()];
}

function kindOf(request) {
  const mime = request.mime ?? "";
  if (request.type === "Script" || mime.includes("javascript")) return "JS";
  if (request.type === "Stylesheet" || mime === "text/css") return "CSS";
  return request.type ?? "Other";
}

/**
 * Opens a cold, slowed page. `seed` (optional) runs first in the same context, e.g. to leave a
 * signed-in student in its storage; it returns { ok, reason }. `ignoreHTTPSErrors` lets the page
 * use the bench's self-signed https front (bench/lib/tls_front.mjs).
 */
export async function openColdPage(
  browser,
  { origin, selectors, seed, cpuSlowdown = CPU_SLOWDOWN, ignoreHTTPSErrors = false },
) {
  const context = await browser.newContext({ ...DEVICE, serviceWorkers: "block", ignoreHTTPSErrors });
  await context.addInitScript(firstScreenProbe, selectors);
  if (seed) {
    const seeded = await seed(context, origin);
    if (!seeded.ok) {
      await context.close();
      return { seedFailure: seeded.reason };
    }
  }
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  const requests = recordNetwork(cdp);
  await cdp.send("Network.enable");
  await cdp.send("Network.clearBrowserCache");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page, cdp, requests, errors };
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Navigates to `path` and waits for `selector`'s first frame. Resolves with
 * { ms, found, loaded, errors } where `ms` is null when the selector did not show in time, `found`
 * holds the first frame of every watched selector, and `loaded` the requests that had finished
 * by the first frame.
 */
export async function navigateToFirstScreen(cold, { origin, path, selector, timeoutMs }) {
  const url = `${origin}${path}`;
  await cold.page.goto(url, { waitUntil: "commit", timeout: timeoutMs });
  const hit = await withTimeout(
    cold.page.evaluate(([s, t]) => window.__tavloBenchProbe.waitFor(s, t), [selector, timeoutMs]),
    timeoutMs + 5000,
    "waiting for the first screen",
  );
  const found = await cold.page.evaluate(() =>
    Object.fromEntries(Object.entries(window.__tavloBenchProbe.found).map(([s, v]) => [s, v.ms])),
  );
  if (!hit) return { ms: null, found, loaded: [], errors: [...cold.errors] };
  // Protocol events of responses that finished before the frame may still be in flight.
  await new Promise((r) => setTimeout(r, 250));
  const done = new Set([url, ...hit.resources]);
  const loaded = cold
    .requests()
    .filter((r) => r.finished && done.has(r.url))
    .map((r) => ({
      ...r,
      kind: kindOf(r),
      path: r.url.startsWith(origin) ? r.url.slice(origin.length) : r.url,
    }));
  return { ms: hit.ms, found, loaded, errors: [...cold.errors] };
}

/**
 * The student looks at the screen before the next tap: waits until the page has been idle and has
 * fetched nothing for `quietMs` (or `timeoutMs` passed), as a person reading a list gives it.
 */
export function settleBeforeTap(page, { quietMs = 500, timeoutMs = 10_000 } = {}) {
  return page.evaluate(
    ([quiet, limit]) =>
      new Promise((resolve) => {
        const started = performance.now();
        const lastFetch = () =>
          Math.max(0, ...performance.getEntriesByType("resource").map((e) => e.responseEnd || e.startTime));
        const check = () => {
          const now = performance.now();
          if (now - started > limit || now - lastFetch() >= quiet) resolve();
          else requestIdleCallback(() => setTimeout(check, 50));
        };
        requestIdleCallback(check);
      }),
    [quietMs, timeoutMs],
  );
}
