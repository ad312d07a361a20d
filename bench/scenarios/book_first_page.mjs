// Book reader: time from tapping a book topic to its first page drawn, beside a bare page that
// draws page 1 of the same PDF with pdf.js alone (also on a tap, also loading pdf.js then), and
// the bytes of pdf.js fetched before and at the tap. Both sides settle before the tap as a student
// reading the list would (idle, nothing fetched for half a second): the app fetches pdf.js and its
// worker then, while its book list shows.
//
// `ctx` is what scripts/bench.mjs hands every scenario module (browser, origin, backend
// { origin, reset() }, runs, ...). The module builds and serves its own bare page
// (bench/bare_pdf/). The default export gives the table's rows ({ label, runsMs, note } or
// { label, reason }); `run` gives the same measurement as one summary
// { name, ms, bareMs, ratio, extra } with medians.
import { resolve } from "node:path";
import { build } from "vite";
import { openColdPage, settleBeforeTap } from "../lib/cold_page.mjs";
import { seedSignedInStudent } from "../lib/seed_signed_in.mjs";
import { startStaticServer } from "../lib/static_server.mjs";
import { summarize } from "../lib/stats.mjs";

const NAME = "book: tap a topic to its first page drawn";
const BOOK = "Maths NCERT";
const TOPIC = "Cartesian System";
const DOCUMENT = "/media/books/lib_maths_cartesian.pdf";
const FIRST_PAGE = '[data-testid="pdf-page"][data-page="1"][data-drawn="true"]';
const BARE_DRAWN = '[data-testid="bare-pdf-page"][data-drawn="true"]';
const STEP_TIMEOUT_MS = 20_000;
const PDF_JS = /\/pdf(\.worker)?(\.min)?[-.][^/]*\.m?js$/;

/** In the page: taps `el` and resolves with the milliseconds until `target` is in the document. */
function tapAndWait(el, [target, timeoutMs]) {
  return new Promise((done) => {
    const t0 = performance.now();
    el.click();
    const tick = () => {
      const now = performance.now();
      if (document.querySelector(target)) return done(now - t0);
      if (now - t0 > timeoutMs) return done(null);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** The pdf.js files the page has fetched so far (Resource Timing also sees the worker's script). */
async function pdfJsFiles(page) {
  const files = await page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => new RegExp(pattern).test(new URL(e.name).pathname))
        .map((e) => ({
          path: new URL(e.name).pathname,
          transferred: e.transferSize,
          decoded: e.decodedBodySize,
        })),
    PDF_JS.source,
  );
  const sum = (key) => files.reduce((n, f) => n + f[key], 0);
  return { transferred: sum("transferred"), decoded: sum("decoded"), files };
}

async function appRun(ctx) {
  await ctx.backend.reset();
  const cold = await openColdPage(ctx.browser, {
    origin: ctx.origin,
    selectors: [],
    seed: seedSignedInStudent,
  });
  if (cold.seedFailure) return { unavailable: cold.seedFailure };
  const { page } = cold;
  try {
    await page.goto(`${ctx.origin}/`, { waitUntil: "commit" });
    const card = page.getByTestId("books-overview").getByRole("button", { name: new RegExp(BOOK) });
    const shown = await card.waitFor({ timeout: STEP_TIMEOUT_MS }).then(
      () => true,
      () => false,
    );
    if (!shown) return { unavailable: `the home page shows no "${BOOK}" book card` };
    await card.click();
    const topic = page.getByTestId("book-topic").filter({ hasText: TOPIC });
    await topic.waitFor({ timeout: STEP_TIMEOUT_MS });
    await settleBeforeTap(page);
    const before = await pdfJsFiles(page);
    const ms = await topic.evaluate(tapAndWait, [FIRST_PAGE, STEP_TIMEOUT_MS]);
    return { ms, before, opened: await pdfJsFiles(page) };
  } finally {
    await cold.context.close();
  }
}

async function bareRun(ctx, bareOrigin) {
  const cold = await openColdPage(ctx.browser, { origin: bareOrigin, selectors: [] });
  try {
    const pdf = encodeURIComponent(`${ctx.backend.origin}${DOCUMENT}`);
    await cold.page.goto(`${bareOrigin}/bare_pdf/?pdf=${pdf}`, { waitUntil: "load" });
    const open = cold.page.getByTestId("bare-open");
    await open.waitFor({ timeout: STEP_TIMEOUT_MS });
    await settleBeforeTap(cold.page);
    return { ms: await open.evaluate(tapAndWait, [BARE_DRAWN, STEP_TIMEOUT_MS]) };
  } finally {
    await cold.context.close();
  }
}

const median = (values) => (values.length ? summarize(values).median : null);

export async function run(ctx) {
  const runs = Math.max(1, Number(ctx.runs ?? process.env.TAVLO_BENCH_RUNS ?? 7));
  const out = resolve(".tmp/bench/bare_pdf");
  await build({
    configFile: resolve("vite.config.ts"),
    mode: "production",
    logLevel: "warn",
    root: resolve("bench/bare_pdf"),
    base: "/bare_pdf/",
    build: { outDir: out, emptyOutDir: true },
  });
  const server = await startStaticServer({ mounts: [{ prefix: "/bare_pdf/", dir: out }] });
  try {
    // Warm-up of both, not counted.
    const probe = await appRun(ctx);
    if (probe.unavailable) {
      return {
        name: NAME,
        ms: null,
        bareMs: null,
        ratio: null,
        extra: { status: "not available yet", reason: probe.unavailable },
      };
    }
    await bareRun(ctx, server.origin);

    const app = [];
    const bare = [];
    for (let i = 0; i < runs; i += 1) {
      app.push(await appRun(ctx));
      bare.push(await bareRun(ctx, server.origin));
    }
    const appMs = app.map((r) => r.ms).filter((v) => typeof v === "number");
    const bareMs = bare.map((r) => r.ms).filter((v) => typeof v === "number");
    const ms = median(appMs);
    const bareMedian = median(bareMs);
    const last = app[app.length - 1];
    return {
      name: NAME,
      ms,
      bareMs: bareMedian,
      ratio: ms !== null && bareMedian ? ms / bareMedian : null,
      extra: {
        runs: { app: appMs, bare: bareMs, failed: { app: runs - appMs.length, bare: runs - bareMs.length } },
        pdfJsFiles: last?.opened?.files ?? [],
        pdfJsBytesBeforeBookOpens: last?.before ?? null,
        pdfJsBytesWhenBookOpens: last?.opened ?? null,
      },
    };
  } finally {
    await server.close();
  }
}

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

/** The rows of the timing table: the app's taps, then pdf.js alone on the same document. */
export default async function bookFirstPage(ctx) {
  const result = await run(ctx);
  if (result.ms === null) return { label: NAME, reason: result.extra.reason ?? "no run drew the first page" };
  const { pdfJsBytesBeforeBookOpens: before, pdfJsBytesWhenBookOpens: opened } = result.extra;
  return [
    {
      label: NAME,
      runsMs: result.extra.runs.app,
      note:
        `${result.ratio?.toFixed(2) ?? "?"} × pdf.js alone; pdf.js before a book opens: ${kB(before?.transferred ?? 0)}, ` +
        `when it opens: ${kB(opened?.transferred ?? 0)} transferred (${kB(opened?.decoded ?? 0)} decoded)`,
    },
    { label: "bare: pdf.js alone draws page 1 of the same PDF on a tap", runsMs: result.extra.runs.bare },
  ];
}
