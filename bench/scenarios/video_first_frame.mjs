// Time from tapping a video topic to its first decoded frame on the screen, against a bare page
// that shows one <video> of the same clip from the same server, in the same run.
//
// Contract assumed of the bench script:
//   run(ctx) with ctx = {
//     browser,          a Playwright Chromium browser
//     origin,           the served production app (its release config points at the backend)
//     backendOrigin,    the development backend of this run
//     runs?,            measured loads per side (default 5)
//     resetBackend?,    async () => void, called before every load
//   }
//   resolves with one table row { name, ms, bareMs, ratio, note? } (medians; ms null when the
//   app side could not be measured, with the reason in note).
import { openColdPage } from "../lib/cold_page.mjs";
import { seedSignedInStudent } from "../lib/seed_signed_in.mjs";
import { summarize } from "../lib/stats.mjs";

const NAME = "video: topic tap to first frame";
const CLIP = "/media/video/lesson_a_720p.webm";
const ACTIVITY = "Art and Craft";
const CHAPTER = "Paper Craft";
const TOPIC = "Fold a Paper Boat";
const TIMEOUT_MS = 20_000;

/** In the page: taps `tile` and resolves with the ms until the first frame of the video it starts. */
function tapToFirstFrame(tileText) {
  return new Promise((resolve, reject) => {
    const tile = [...document.querySelectorAll('[data-testid="video-tile"]')].find((t) =>
      t.textContent?.includes(tileText),
    );
    if (!tile) {
      reject(new Error(`no tile "${tileText}"`));
      return;
    }
    let start = 0;
    const watch = () => {
      const video = document.querySelector('[data-testid="video-element"]');
      if (!video || video.__benchWatched) return;
      video.__benchWatched = true;
      video.requestVideoFrameCallback((_now, meta) => resolve(meta.presentationTime - start));
    };
    new MutationObserver(watch).observe(document, { childList: true, subtree: true });
    start = performance.now();
    tile.click();
  });
}

/** In the page: one <video> of `src`, timed from its insertion to its first presented frame. */
function bareFirstFrame(src) {
  return new Promise((resolve, reject) => {
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.style.width = "100%";
    video.addEventListener("error", () => reject(new Error("the clip did not load")));
    const start = performance.now();
    video.requestVideoFrameCallback((_now, meta) => resolve(meta.presentationTime - start));
    video.src = src;
    document.body.appendChild(video);
    video.play().catch(reject);
  });
}

async function appOnce(ctx) {
  const cold = await openColdPage(ctx.browser, {
    origin: ctx.origin,
    selectors: ['[data-testid="dashboard-page"]'],
    seed: seedSignedInStudent,
  });
  if (cold.seedFailure) return { ms: null, note: cold.seedFailure };
  const { page, context } = cold;
  try {
    await page.goto(`${ctx.origin}/`, { waitUntil: "commit" });
    await page.getByTestId("dashboard-page").waitFor({ timeout: TIMEOUT_MS });
    const card = page.getByRole("button", { name: new RegExp(ACTIVITY) }).first();
    const hasCard = await card.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (!hasCard) return { ms: null, note: `no "${ACTIVITY}" card on the home page` };
    await card.click();
    await page
      .getByRole("button", { name: new RegExp(CHAPTER) })
      .first()
      .click({ timeout: TIMEOUT_MS });
    await page.getByTestId("video-tile").filter({ hasText: TOPIC }).waitFor({ timeout: TIMEOUT_MS });
    const ms = await page.evaluate(tapToFirstFrame, TOPIC);
    return { ms };
  } finally {
    await context.close();
  }
}

async function bareOnce(ctx) {
  const cold = await openColdPage(ctx.browser, { origin: ctx.backendOrigin, selectors: ["body"] });
  const { page, context } = cold;
  try {
    // A page of the backend's own origin, so the clip comes from the same server as in the app.
    await page.goto(`${ctx.backendOrigin}/__dev/health`, { waitUntil: "load" });
    return { ms: await page.evaluate(bareFirstFrame, `${ctx.backendOrigin}${CLIP}`) };
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const runs = Math.max(1, Number(ctx.runs ?? 5));
  const app = [];
  const bare = [];
  let note;
  for (let i = 0; i < runs; i++) {
    await ctx.resetBackend?.();
    const a = await appOnce(ctx).catch((e) => ({
      ms: null,
      note: e instanceof Error ? e.message : String(e),
    }));
    if (a.ms === null || a.ms === undefined) note ??= a.note;
    else app.push(a.ms);
    const b = await bareOnce(ctx).catch(() => ({ ms: null }));
    if (typeof b.ms === "number") bare.push(b.ms);
  }
  const ms = app.length ? summarize(app).median : null;
  const bareMs = bare.length ? summarize(bare).median : null;
  const ratio = ms !== null && bareMs ? Math.round((ms / bareMs) * 100) / 100 : null;
  return { name: NAME, ms, bareMs, ratio, ...(note && !app.length ? { note } : {}) };
}
