// Time from tapping a video topic to its first decoded frame on the screen, against a bare page
// that shows one <video> of the same clip from the same server, in the same run. Three rows: the
// app's, the bare video page's, and the bare page that first makes the app's quality look-up (the
// same request, with the same headers) and then inserts its <video>; the app row's ratio is against
// that last one, so it counts only the app's own overhead.
//
// The app side: the signed-in demo student on the dashboard taps the "Art and Craft" activity
// card, then a chapter, then a topic; the time runs from the topic's tap to the first frame the
// compositor gets from the player's <video>. Before each tap the page settles as a student reading
// it would (idle, nothing fetched for half a second). The bare side: the bench's bare page, then one
// <video> of the clip the app played, timed from its insertion to its first frame. Both pages
// come from the bench's static server and the clip from its backend, cold and CPU-slowed alike.
//
// The production app plays clips over https only, so both sides reach the backend through the
// bench's https front: the app's pages get the configuration with the front's address in place of
// the backend's (answered before the measured load, so outside the timed span).
import { settleBeforeTap } from "../lib/cold_page.mjs";
import { summarize } from "../lib/stats.mjs";
import { startTlsFront } from "../lib/tls_front.mjs";

const APP_LABEL = "video: topic tap to first frame";
const BARE_LABEL = "video: bare <video> page, same clip";
const LOOKUP_LABEL = "video: bare page, quality look-up, then <video>";
const LOOKUP_PATH = "/video_data_app";
// The look-up's own headers as the app sends them (the browser adds the rest on both sides).
const LOOKUP_HEADERS = /^(authorization|content-type|x-.*)$/i;
const ACTIVITY = "Art and Craft";
const CHAPTER = "Paper Craft";
const TOPIC = "Fold a Paper Boat";
const DASHBOARD = '[data-testid="dashboard-page"]';
const BARE_ROOT = '[data-testid="bare-root"]';
// The rendition the player opens first for this topic; the app's own choice replaces it once seen.
const DEFAULT_CLIP = "/media/video/lesson_a_720p.webm";
const CONFIG_PATH = "/config/release.json";

/**
 * In the page: taps the visible tile of `title` and resolves with the ms until the first frame of
 * a <video> the player inserts after the tap.
 */
function tapToFirstFrame([title, timeoutMs]) {
  return new Promise((resolve, reject) => {
    const shown = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (el.checkVisibility?.({ visibilityProperty: true }) ?? true);
    };
    const tile = [...document.querySelectorAll('[data-testid="video-tile"]')].find(
      (t) => t.textContent?.includes(title) && shown(t),
    );
    if (!tile) {
      reject(new Error(`no visible tile "${title}"`));
      return;
    }
    // A player already on the page is not the one the tap starts.
    const before = new Set(document.querySelectorAll('[data-testid="video-element"]'));
    let start = 0;
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`no frame within ${timeoutMs} ms of the tap`));
    }, timeoutMs);
    const watch = () => {
      for (const video of document.querySelectorAll('[data-testid="video-element"]')) {
        if (before.has(video)) continue;
        before.add(video);
        video.requestVideoFrameCallback((_now, meta) => {
          clearTimeout(timer);
          observer.disconnect();
          resolve({ ms: meta.presentationTime - start, src: video.currentSrc });
        });
      }
    };
    const observer = new MutationObserver(watch);
    observer.observe(document, { childList: true, subtree: true });
    start = performance.now();
    tile.click();
  });
}

/**
 * In the page: one <video> of `clip`, set up as the app's player is, timed from its insertion; or,
 * given `lookup`, first the quality look-up the app makes (same address and headers), then the
 * rendition the app played (else the table's first), timed from the look-up's start.
 */
function bareFirstFrame([clip, lookup, timeoutMs]) {
  const start = performance.now();
  const pick = lookup
    ? fetch(lookup.url, { headers: lookup.headers })
        .then((r) => r.json())
        .then((body) => {
          const urls = (body?.data ?? []).map((d) => d.url);
          const src = urls.find((u) => u === clip) ?? urls[0];
          if (!src) throw new Error("the look-up gave no rendition");
          return src;
        })
    : Promise.resolve(clip);
  return pick.then(
    (src) =>
      new Promise((resolve, reject) => {
        const video = document.createElement("video");
        video.playsInline = true;
        video.preload = "auto";
        video.style.width = "100%";
        video.style.display = "block";
        const timer = setTimeout(() => reject(new Error(`no frame within ${timeoutMs} ms`)), timeoutMs);
        video.addEventListener("error", () => {
          clearTimeout(timer);
          reject(new Error("the clip did not load"));
        });
        video.requestVideoFrameCallback((_now, meta) => {
          clearTimeout(timer);
          resolve({ ms: meta.presentationTime - start });
        });
        video.src = src;
        document.body.appendChild(video);
        // A refused autoplay still shows the first frame, which is what is timed.
        video.play().catch(() => undefined);
      }),
  );
}

const messageOf = (error) => (error instanceof Error ? error.message.split("\n")[0] : String(error));

/** Before the seeding: every page of `context` gets the configuration pointing at `front`. */
async function throughFront(context, ctx, front) {
  const config = await fetch(`${ctx.origin}${CONFIG_PATH}`).then((r) => r.text());
  const body = config.replaceAll(ctx.backend.origin, front.origin);
  await context.route(
    (url) => url.origin === ctx.origin && url.pathname === CONFIG_PATH,
    (route) =>
      route.fulfill({
        status: 200,
        headers: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
        body,
      }),
  );
}

/** Loads `path` in the cold page and waits for its first screen. */
async function reach(ctx, cold, path, selector, what) {
  const nav = await ctx.navigateToFirstScreen(cold, {
    origin: ctx.origin,
    path,
    selector,
    timeoutMs: ctx.timeoutMs,
  });
  if (nav.ms === null) throw new Error(`${what} did not show`);
}

async function appOnce(ctx, front) {
  const cold = await ctx.openColdPage(ctx.browser, {
    origin: ctx.origin,
    selectors: [DASHBOARD],
    ignoreHTTPSErrors: true,
    seed: async (context, origin) => {
      await throughFront(context, ctx, front);
      return ctx.seedSignedInStudent(context, origin);
    },
  });
  if (cold.seedFailure) throw new Error(cold.seedFailure);
  try {
    await reach(ctx, cold, "/", DASHBOARD, "the dashboard");
    const { page } = cold;
    const card = page.getByRole("button", { name: new RegExp(ACTIVITY) }).first();
    await card.click({ timeout: ctx.timeoutMs }).catch(() => {
      throw new Error(`no "${ACTIVITY}" card on the home page`);
    });
    const chapter = page.getByTestId("video-chapter-list").getByRole("button", { name: new RegExp(CHAPTER) });
    await chapter.waitFor({ timeout: ctx.timeoutMs });
    await settleBeforeTap(page);
    await chapter.click({ timeout: ctx.timeoutMs });
    await page
      .getByTestId("video-tile")
      .filter({ visible: true })
      .filter({ hasText: TOPIC })
      .waitFor({ timeout: ctx.timeoutMs });
    await settleBeforeTap(page);
    let lookup;
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (lookup || url.pathname !== LOOKUP_PATH || request.method() !== "GET") return;
      const headers = Object.fromEntries(
        Object.entries(request.headers()).filter(([name]) => LOOKUP_HEADERS.test(name)),
      );
      lookup = { url: request.url(), headers };
    });
    const frame = await page.evaluate(tapToFirstFrame, [TOPIC, ctx.timeoutMs]);
    return { ...frame, lookup };
  } finally {
    await cold.context.close();
  }
}

/** The bare page, cold; then its first frame of the clip, with or without the look-up first. */
async function bareOnce(ctx, [clip, lookup]) {
  const cold = await ctx.openColdPage(ctx.browser, {
    origin: ctx.origin,
    selectors: [BARE_ROOT],
    ignoreHTTPSErrors: true,
  });
  try {
    await reach(ctx, cold, "/bare/", BARE_ROOT, "the bare page");
    await settleBeforeTap(cold.page);
    return await cold.page.evaluate(bareFirstFrame, [clip, lookup, ctx.timeoutMs]);
  } finally {
    await cold.context.close();
  }
}

export default async function videoFirstFrame(ctx) {
  const front = await startTlsFront(ctx.backend.origin);
  try {
    return await measure(ctx, front);
  } finally {
    await front.close();
  }
}

async function measure(ctx, front) {
  // A warm-up of each side, not counted; the app's tells which clip the bare page plays.
  await ctx.backend.reset();
  let warm;
  try {
    warm = await appOnce(ctx, front);
  } catch (error) {
    const reason = messageOf(error);
    return [
      { label: APP_LABEL, reason },
      { label: BARE_LABEL, reason: `not run: the app side failed (${reason})` },
      { label: LOOKUP_LABEL, reason: `not run: the app side failed (${reason})` },
    ];
  }
  const clip = warm.src || `${front.origin}${DEFAULT_CLIP}`;
  const lookup = warm.lookup;
  await bareOnce(ctx, [clip, null]).catch(() => undefined);
  if (lookup) await bareOnce(ctx, [clip, lookup]).catch(() => undefined);

  // Rounds alternate the two sides, so drift of the machine falls on both alike.
  const app = [];
  const bare = [];
  const withLookup = [];
  const failures = { app: [], bare: [], lookup: [] };
  for (let round = 0; round < ctx.runs; round += 1) {
    await ctx.backend.reset();
    await appOnce(ctx, front).then(
      (r) => app.push(r.ms),
      (e) => failures.app.push(messageOf(e)),
    );
    await bareOnce(ctx, [clip, null]).then(
      (r) => bare.push(r.ms),
      (e) => failures.bare.push(messageOf(e)),
    );
    if (!lookup) continue;
    await ctx.backend.reset();
    await bareOnce(ctx, [clip, lookup]).then(
      (r) => withLookup.push(r.ms),
      (e) => failures.lookup.push(messageOf(e)),
    );
  }

  const median = (values) => summarize(values).median;
  const failed = (list) => (list.length ? `; ${list.length} run(s) failed: ${list[0]}` : "");
  const clipPath = clip.startsWith(front.origin) ? clip.slice(front.origin.length) : clip;
  const ratio = app.length && withLookup.length ? median(app) / median(withLookup) : undefined;
  const ratioNoLookup = app.length && bare.length ? median(app) / median(bare) : undefined;
  const x = (r) => (r === undefined ? "-" : `${r.toFixed(2)}×`);
  const appRow = app.length
    ? {
        label: APP_LABEL,
        runsMs: app,
        note: `${x(ratio)} the bare page with the same look-up, ${x(ratioNoLookup)} the bare <video> page (medians; tap on "${TOPIC}" to its first frame)${failed(failures.app)}`,
        ratio,
      }
    : { label: APP_LABEL, reason: `no run reached the first frame: ${failures.app[0]}` };
  const bareRow = bare.length
    ? {
        label: BARE_LABEL,
        runsMs: bare,
        note: `one <video> of ${clipPath} from the bench's backend (https front), insertion to first frame${failed(failures.bare)}`,
        ratio: 1,
      }
    : { label: BARE_LABEL, reason: `no run reached the first frame: ${failures.bare[0]}` };
  const lookupPath = lookup ? new URL(lookup.url).pathname : LOOKUP_PATH;
  const lookupRow = withLookup.length
    ? {
        label: LOOKUP_LABEL,
        runsMs: withLookup,
        note: `GET ${lookupPath} as the app sends it (${Object.keys(lookup.headers).join(", ") || "no own headers"}), then the same <video>; look-up start to first frame${failed(failures.lookup)}`,
        ratio: 1,
      }
    : {
        label: LOOKUP_LABEL,
        reason: lookup
          ? `no run reached the first frame: ${failures.lookup[0]}`
          : `the app made no ${LOOKUP_PATH} request after the tap`,
      };
  return [appRow, bareRow, lookupRow];
}
