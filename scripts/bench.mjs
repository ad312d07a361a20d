// `npm run bench`: start-up time to the first frame and to the first screen, bytes loaded before
// them, each route's chunk and JS heap growth over push-and-pop cycles, for the production app
// beside a bare React page. Reports; asserts nothing. What the numbers mean: bench/README.md.
//
// More rows without editing this file: every `bench/scenarios/*.mjs` is loaded (in name order)
// and run after the built-in scenarios. Its default export (or an export named `scenario`) is
//
//   async function (ctx) => row | row[]
//
// with `ctx`:
//   browser                      the launched Chromium (playwright-core Browser)
//   origin                       where the production app is served ("/" is the app)
//   backend                      { origin, reset() }: the development backend of this run
//   runs                         how many measured loads a row should make (TAVLO_BENCH_RUNS)
//   timeoutMs                    how long one load may take
//   openColdPage(opts)           a cold, CPU-slowed page: { origin, selectors, seed? } -> cold
//   navigateToFirstScreen(cold, { origin, path, selector, timeoutMs }) -> { ms, ... }
//   seedSignedInStudent          a seed for openColdPage: the onboarded demo student signed in
//   authWaitMs                   the auth check's fixed wait at start (1000)
//
// and a row:
//   { label, runsMs: number[], waitMs?: number, note?: string, ratio?: number }
//       measured times in ms, one per run; `waitMs` is a fixed wait inside them that the table
//       shows in its own column and subtracts before comparing with the bare page
//       `ratio`, when given, is the row's median against a baseline of its own (a bare page of
//       what it measures), shown as its "× bare" in place of the comparison with the bare page
//   { label, reason }   the row cannot be measured (yet); the table says why
//
// A module that throws gives one row with its error; the rest of the run goes on. Each cold page
// must be closed by the module (`cold.context.close()`).
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { buildPages } from "../bench/lib/build_pages.mjs";
import { CPU_SLOWDOWN, DEVICE, navigateToFirstScreen, openColdPage } from "../bench/lib/cold_page.mjs";
import { startDevBackend } from "../bench/lib/dev_backend.mjs";
import { loadExtraScenarios, runExtraScenario } from "../bench/lib/extra_scenarios.mjs";
import { measureHeapCycles } from "../bench/lib/heap_cycles.mjs";
import { traceOneLoad } from "../bench/lib/main_thread_trace.mjs";
import { formatTable } from "../bench/lib/report_table.mjs";
import { routeChunks } from "../bench/lib/route_chunks.mjs";
import { seedSignedInStudent } from "../bench/lib/seed_signed_in.mjs";
import { startStaticServer } from "../bench/lib/static_server.mjs";
import { summarize } from "../bench/lib/stats.mjs";
import { ensureChromium, ensurePackages } from "./ensure.mjs";

// The auth check at start waits one second after its answer before the splash hands over; the
// table shows it in its own column and compares the rest with the bare page.
const AUTH_WAIT_MS = 1000;

// What counts as each scenario's first screen: the first selector that shows; later ones are
// fallbacks used (and labelled) while the page they stand for does not exist yet.
const SCENARIOS = [
  { id: "bare", label: "bare page", bare: true, path: "/bare/", selectors: ['[data-testid="bare-root"]'] },
  {
    id: "first-frame",
    label: "first frame: splash",
    path: "/",
    selectors: ['[data-testid="boot-splash"]', '[data-testid="splash-page"]'],
  },
  {
    id: "signed-out",
    label: "signed-out: sign-in page",
    path: "/",
    selectors: ['[data-testid="sign-in-page"]', '[data-testid="app-root"]'],
    waitMs: AUTH_WAIT_MS,
  },
  {
    id: "signed-in",
    label: "signed-in: dashboard",
    path: "/",
    selectors: ['[data-testid="dashboard-page"]'],
    seed: seedSignedInStudent,
    waitMs: AUTH_WAIT_MS,
  },
];
// One more traced load of each of these gives the main thread's breakdown before the screen.
const TRACED_SCENARIOS = ["signed-out", "signed-in"];
// The heap cycles run on the first of these scenarios that is available.
const HEAP_SCENARIOS = ["signed-in", "signed-out"];
// The pages cycled: pushed and popped through the app's hook, and opened and closed by taps.
const HEAP_PAGES = [
  { label: "info page pushed and popped" },
  {
    label: "subject page with its tabs",
    tap: { card: '[data-testid="subject-card"]', text: "Science", page: '[data-testid="subject-page"]' },
  },
];
// Heap after HEAP_BASE_CYCLES cycles against after HEAP_CYCLES.
const HEAP_CYCLES = Math.max(2, Number(process.env.TAVLO_BENCH_HEAP_CYCLES ?? 100));
const HEAP_BASE_CYCLES = Math.min(
  HEAP_CYCLES - 1,
  Math.max(1, Number(process.env.TAVLO_BENCH_HEAP_BASE ?? 10)),
);

const RUNS = Math.max(1, Number(process.env.TAVLO_BENCH_RUNS ?? 7));
const PROBE_TIMEOUT_MS = 15_000;
const RUN_TIMEOUT_MS = 30_000;
const OUT = { app: resolve(".tmp/bench/app"), bare: resolve(".tmp/bench/bare") };
const RESULTS = "bench/results.json";
const BROWSER_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

const cleanups = [];
async function cleanUp() {
  while (cleanups.length) {
    try {
      await cleanups.pop()();
    } catch {
      // Keep stopping the rest.
    }
  }
}
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.once(signal, () => {
    cleanUp().finally(() => process.exit(130));
  });
}

/** The configuration asset of the build, pointed at this run's backend instead of the default one. */
function releaseConfigFor(backendOrigin) {
  const text = readFileSync(resolve(OUT.app, "config/release.json"), "utf8");
  const from = new URL(JSON.parse(text).baseUrl).origin;
  return text.replaceAll(from, backendOrigin);
}

function bytesOf(run) {
  const chunks = run.loaded
    .filter((r) => r.kind === "JS" || r.kind === "CSS")
    .sort((a, b) => a.kind.localeCompare(b.kind) || b.transferred - a.transferred)
    .map(({ kind, path, transferred, decoded, contentEncoding }) => ({
      kind,
      path,
      transferred,
      decoded,
      contentEncoding,
    }));
  const totals = {};
  for (const kind of ["JS", "CSS"]) {
    const of = chunks.filter((c) => c.kind === kind);
    totals[kind] = {
      count: of.length,
      transferred: of.reduce((a, c) => a + c.transferred, 0),
      decoded: of.reduce((a, c) => a + c.decoded, 0),
    };
  }
  const other = run.loaded
    .filter((r) => r.kind !== "JS" && r.kind !== "CSS")
    .map(({ kind, path, status, transferred, decoded }) => ({ kind, path, status, transferred, decoded }));
  return { chunks, totals, other };
}

async function main() {
  const started = Date.now();
  ensurePackages();
  const chromiumPath = ensureChromium();

  console.log("bench: building the production app and the bare page ...");
  await buildPages({ appOut: OUT.app, bareOut: OUT.bare });

  const backend = await startDevBackend();
  cleanups.push(() => backend.stop());
  const server = await startStaticServer({
    mounts: [
      { prefix: "/bare/", dir: OUT.bare },
      { prefix: "/", dir: OUT.app },
    ],
    overrides: { "/config/release.json": { body: releaseConfigFor(backend.origin), ext: ".json" } },
  });
  cleanups.push(() => server.close());
  const origin = server.origin;
  console.log(`bench: pages on ${origin}, development backend on ${backend.origin}`);

  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: BROWSER_ARGS });
  cleanups.push(() => browser.close());

  const once = async (scenario, selector, timeoutMs) => {
    await backend.reset();
    const cold = await openColdPage(browser, { origin, selectors: scenario.selectors, seed: scenario.seed });
    if (cold.seedFailure) return { seedFailure: cold.seedFailure };
    try {
      return await navigateToFirstScreen(cold, { origin, path: scenario.path, selector, timeoutMs });
    } finally {
      await cold.context.close();
    }
  };

  // A warm-up load per scenario, not counted: it settles the disk and server and picks the
  // selector that stands for the first screen today.
  const state = new Map();
  for (const s of SCENARIOS) {
    process.stdout.write(`bench: ${s.label}: warm-up ... `);
    const probe = await once(s, s.selectors[0], PROBE_TIMEOUT_MS);
    const [primary, ...fallbacks] = s.selectors;
    let entry;
    if (probe.seedFailure) {
      entry = { available: false, reason: probe.seedFailure };
    } else if (probe.ms !== null) {
      entry = { available: true, selector: primary };
    } else {
      const fallback = fallbacks.find((f) => probe.found[f] !== undefined);
      const missing = `${primary} did not show within ${PROBE_TIMEOUT_MS / 1000} s`;
      entry = fallback
        ? { available: true, selector: fallback, fallbackReason: missing }
        : {
            available: false,
            reason: s.selectors.length > 1 ? `none of ${s.selectors.join(", ")} showed` : missing,
          };
    }
    entry.errors = new Set(probe.errors ?? []);
    entry.runs = [];
    entry.failedRuns = 0;
    state.set(s.id, entry);
    console.log(entry.available ? `measuring ${entry.selector}` : `not available yet (${entry.reason})`);
  }

  // Rounds alternate the scenarios, so drift of the machine spreads over all of them alike.
  const available = SCENARIOS.filter((s) => state.get(s.id).available);
  for (let round = 0; round < RUNS; round += 1) {
    const line = [];
    for (const s of available) {
      const entry = state.get(s.id);
      const run = await once(s, entry.selector, RUN_TIMEOUT_MS);
      for (const e of run.errors ?? []) entry.errors.add(e);
      if (run.ms === null || run.ms === undefined) {
        entry.failedRuns += 1;
        line.push(`${s.id} -`);
      } else {
        entry.runs.push(run);
        line.push(`${s.id} ${Math.round(run.ms)}`);
      }
    }
    console.log(`bench: run ${round + 1}/${RUNS}: ${line.join(", ")} ms`);
  }

  const scenarios = SCENARIOS.map((s) => {
    const entry = state.get(s.id);
    const base = {
      id: s.id,
      label: s.label,
      bare: Boolean(s.bare),
      path: s.path,
      selectors: s.selectors,
      errors: [...entry.errors].slice(0, 10),
    };
    if (!entry.available || entry.runs.length === 0) {
      return {
        ...base,
        status: "not available yet",
        reason: entry.reason ?? "no run reached the first screen",
      };
    }
    const runsMs = entry.runs.map((r) => r.ms);
    const stats = summarize(runsMs);
    // Bytes come from the run nearest the median; the chunks are the same in every run of a build.
    const medianRun = [...entry.runs].sort((a, b) => a.ms - b.ms)[Math.floor(entry.runs.length / 2)];
    return {
      ...base,
      status: "measured",
      selector: entry.selector,
      fallbackReason: entry.fallbackReason,
      runsMs: runsMs.map((v) => Math.round(v * 10) / 10),
      failedRuns: entry.failedRuns,
      stats,
      waitMs: s.waitMs ?? 0,
      bytes: bytesOf(medianRun),
    };
  });

  // The main thread of one more load each, under a Chrome trace (kept in .tmp/bench for DevTools).
  const breakdowns = [];
  for (const id of TRACED_SCENARIOS) {
    const s = SCENARIOS.find((x) => x.id === id);
    const entry = state.get(id);
    if (!s || !entry.available) continue;
    process.stdout.write(`bench: ${s.label}: traced load ... `);
    await backend.reset();
    const url = `${origin}${s.path}`;
    const traced = await traceOneLoad(browser, {
      url,
      saveTo: resolve(`.tmp/bench/trace-${id}.json`),
      open: () => openColdPage(browser, { origin, selectors: s.selectors, seed: s.seed }),
      navigate: (cold) =>
        navigateToFirstScreen(cold, {
          origin,
          path: s.path,
          selector: entry.selector,
          timeoutMs: RUN_TIMEOUT_MS,
        }),
    }).catch((error) => ({ reason: error instanceof Error ? error.message : String(error) }));
    breakdowns.push({ id, label: s.label, ...traced });
    console.log(traced.reason ?? "done");
  }

  // Rows from bench/scenarios/*.mjs.
  const extras = await loadExtraScenarios();
  for (const entry of extras) {
    process.stdout.write(`bench: ${entry.file} ... `);
    const rows = await runExtraScenario(entry, {
      browser,
      origin,
      backend: { origin: backend.origin, reset: () => backend.reset() },
      runs: RUNS,
      timeoutMs: RUN_TIMEOUT_MS,
      openColdPage,
      navigateToFirstScreen,
      seedSignedInStudent,
      authWaitMs: AUTH_WAIT_MS,
    });
    for (const row of rows) {
      scenarios.push(
        row.reason
          ? {
              id: row.id,
              label: row.label,
              extra: true,
              status: "not available yet",
              reason: row.reason,
              errors: [],
            }
          : {
              id: row.id,
              label: row.label,
              status: "measured",
              extra: true,
              note: row.note,
              ownRatio: row.ratio,
              runsMs: row.runsMs.map((v) => Math.round(v * 10) / 10),
              stats: summarize(row.runsMs),
              waitMs: row.waitMs,
              errors: [],
            },
      );
    }
    console.log(rows.map((r) => (r.reason ? `${r.label}: ${r.reason}` : r.label)).join(", "));
  }

  const bareMedian = scenarios.find((s) => s.bare)?.stats?.median;
  for (const s of scenarios) {
    if (!s.stats || !bareMedian) continue;
    s.ratioToBare = s.ownRatio ?? s.stats.median / bareMedian;
    s.medianLessWait = s.stats.median - (s.waitMs ?? 0);
    s.ratioToBareLessWait = s.ownRatio ?? s.medianLessWait / bareMedian;
  }

  const heaps = [];
  const heapScenario = HEAP_SCENARIOS.map((id) => SCENARIOS.find((s) => s.id === id)).find(
    (s) => s && state.get(s.id).available,
  );
  // The subject page with its tabs needs the signed-in home page to open from.
  const heapPages = HEAP_PAGES.filter((p) => !p.tap || heapScenario?.id === "signed-in");
  for (const heapPage of heapPages) {
    const label = `${heapScenario?.label ?? "-"}: ${heapPage.label}`;
    const base = { cycles: HEAP_CYCLES, baseCycles: HEAP_BASE_CYCLES, label };
    if (!heapScenario) {
      heaps.push({ ...base, reason: "no app scenario reaches its first screen" });
      continue;
    }
    process.stdout.write(
      `bench: JS heap over ${HEAP_CYCLES} cycles (${label}, base after ${HEAP_BASE_CYCLES}) ... `,
    );
    await backend.reset();
    const cold = await openColdPage(browser, {
      origin,
      selectors: heapScenario.selectors,
      seed: heapScenario.seed,
    });
    try {
      if (cold.seedFailure) throw new Error(cold.seedFailure);
      const nav = await navigateToFirstScreen(cold, {
        origin,
        path: heapScenario.path,
        selector: state.get(heapScenario.id).selector,
        timeoutMs: RUN_TIMEOUT_MS,
      });
      if (nav.ms === null) throw new Error("the first screen did not show");
      // Memory does not depend on the CPU's speed; the cycles run at full speed.
      await cold.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      const measured = await measureHeapCycles(cold, {
        cycles: HEAP_CYCLES,
        baseCycles: HEAP_BASE_CYCLES,
        tap: heapPage.tap,
      });
      heaps.push({ ...base, scenario: heapScenario.id, ...measured });
      console.log("done");
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      heaps.push({ ...base, scenario: heapScenario.id, reason });
      console.log(`failed (${reason})`);
    } finally {
      if (cold.context) await cold.context.close();
    }
  }

  const results = {
    date: new Date().toISOString(),
    durationMs: Date.now() - started,
    settings: {
      browser: `Chromium ${browser.version()}`,
      executablePath: chromiumPath,
      viewport: DEVICE.viewport,
      deviceScaleFactor: DEVICE.deviceScaleFactor,
      isMobile: DEVICE.isMobile,
      hasTouch: DEVICE.hasTouch,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      cache: "new browser context per load; Network.clearBrowserCache and Network.setCacheDisabled",
      timing:
        "performance.now() in the page at the first animation frame in which the selector's element has a non-empty box (zero = navigation start)",
      bytes:
        "transferred = Network.loadingFinished encodedDataLength (compressed body plus response headers); decoded = sum of Network.dataReceived dataLength",
      compression: "brotli quality 11 (gzip 9 when brotli is not accepted), compressed once at server start",
      heap: "Performance.getMetrics JSHeapUsedSize after two HeapProfiler.collectGarbage, CPU not slowed during the cycles; then a heap snapshot, summed by constructor",
      heapCycles: { base: HEAP_BASE_CYCLES, total: HEAP_CYCLES },
      authWaitMs: AUTH_WAIT_MS,
    },
    scenarios,
    breakdowns,
    heaps,
    chunks: routeChunks(OUT.app),
  };
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\n${formatTable(results)}`);
  for (const s of scenarios) {
    if (s.errors.length) console.log(`\n${s.label}: page errors seen: ${s.errors.slice(0, 3).join(" | ")}`);
  }
  console.log(`\nbench: wrote ${RESULTS} in ${Math.round((Date.now() - started) / 1000)} s`);
  if (!scenarios.find((s) => s.bare)?.stats)
    throw new Error("the bare page was not measured; see the errors above");
}

main()
  .catch((error) => {
    console.error(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exitCode = 1;
  })
  .finally(() => cleanUp());
