import { writeFileSync } from "node:fs";

// Where the main thread's time goes before a first screen: one extra cold load under a Chrome
// trace, its renderer main thread split from navigation start to the first-screen frame into
// script parse and compile, script evaluation, style and layout, garbage collection, other work,
// and idle time (split again by whether a request of the page was in flight).

const TRACE_CATEGORIES = [
  "-*",
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8",
  "v8.execute",
  "blink.user_timing",
  "loading",
];

const EVALUATION = new Set([
  "EvaluateScript",
  "v8.evaluateModule",
  "v8.run",
  "v8.callFunction",
  "V8.Execute",
  "FunctionCall",
  "TimerFire",
  "EventDispatch",
  "RunMicrotasks",
  "FireAnimationFrame",
  "FireIdleCallback",
  "XHRReadyStateChange",
  "XHRLoad",
  "ResourceReceivedData",
]);
const STYLE_LAYOUT = new Set([
  "UpdateLayoutTree",
  "RecalculateStyles",
  "ScheduleStyleRecalculation",
  "ParseAuthorStyleSheet",
  "Layout",
  "PrePaint",
  "Paint",
  "PaintImage",
  "Layerize",
  "UpdateLayer",
  "UpdateLayerTree",
  "HitTest",
  "Decode Image",
  "IntersectionObserverController::computeIntersections",
]);

export const BUCKETS = [
  "parse/compile",
  "evaluation",
  "style/layout",
  "gc",
  "other",
  "idle: network",
  "idle: other",
];

/** The bucket an event's own time counts to; undefined when it belongs to its parent's. */
function bucketOf(event) {
  const { name, cat = "" } = event;
  if (/GC|Scavenge|MarkCompact/.test(name)) return "gc";
  if (/v8/i.test(cat) && /compile|parse|deserialize|cache/i.test(name)) return "parse/compile";
  if (name === "v8.compile" || name === "v8.compileModule") return "parse/compile";
  if (EVALUATION.has(name)) return "evaluation";
  if (STYLE_LAYOUT.has(name)) return "style/layout";
  if (name === "RunTask" || name === "ThreadControllerImpl::RunTask" || name === "ParseHTML") return "other";
  return undefined;
}

function union(intervals) {
  const sorted = intervals.filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
  const out = [];
  for (const [a, b] of sorted) {
    const last = out.at(-1);
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}

const length = (intervals) => intervals.reduce((sum, [a, b]) => sum + (b - a), 0);

function intersect(a, b) {
  const out = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const lo = Math.max(a[i][0], b[j][0]);
    const hi = Math.min(a[i][1], b[j][1]);
    if (hi > lo) out.push([lo, hi]);
    if (a[i][1] < b[j][1]) i += 1;
    else j += 1;
  }
  return out;
}

/** Complete events (X, or B/E pairs) of one thread, as { name, cat, start, end } in µs. */
function threadSlices(events, pid, tid) {
  const slices = [];
  const open = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === "X" && typeof e.dur === "number")
      slices.push({ name: e.name, cat: e.cat, start: e.ts, end: e.ts + e.dur });
    else if (e.ph === "B") open.push(e);
    else if (e.ph === "E") {
      const b = open.pop();
      if (b) slices.push({ name: b.name, cat: b.cat, start: b.ts, end: e.ts });
    }
  }
  return slices.sort((a, b) => a.start - b.start || b.end - a.end);
}

/**
 * Splits `[navigationStart, navigationStart + firstScreenMs]` of the page's main thread.
 * `url` is the navigated address. Returns { windowMs, ms: { bucket: ms } } or { reason }.
 */
export function mainThreadBreakdown(traceEvents, { url, firstScreenMs }) {
  const starts = traceEvents.filter(
    (e) =>
      e.name === "navigationStart" &&
      e.args?.data?.isLoadingMainFrame &&
      String(e.args?.data?.documentLoaderURL ?? "").startsWith(url),
  );
  const nav = starts.at(-1);
  if (!nav) return { reason: "no navigationStart of the page in the trace" };
  const t0 = nav.ts;
  const t1 = t0 + firstScreenMs * 1000;
  const clip = (s) => ({ ...s, start: Math.max(s.start, t0), end: Math.min(s.end, t1) });
  const slices = threadSlices(traceEvents, nav.pid, nav.tid)
    .filter((s) => s.end > t0 && s.start < t1)
    .map(clip);

  // Self time of each slice goes to its own bucket, else to its nearest ancestor's.
  const ms = Object.fromEntries(BUCKETS.map((b) => [b, 0]));
  const stack = [];
  const add = (frame, until) => {
    const self = until - frame.cursor;
    if (self > 0 && frame.bucket) ms[frame.bucket] += self;
  };
  for (const s of slices) {
    while (stack.length && stack.at(-1).end <= s.start) {
      const done = stack.pop();
      add(done, done.end);
      if (stack.length) stack.at(-1).cursor = done.end;
    }
    const parent = stack.at(-1);
    if (parent) {
      add(parent, s.start);
      parent.cursor = Math.max(parent.cursor, Math.min(s.end, parent.end));
    }
    const end = parent ? Math.min(s.end, parent.end) : s.end;
    stack.push({ end, cursor: s.start, bucket: bucketOf(s) ?? parent?.bucket ?? "other" });
  }
  while (stack.length) {
    const done = stack.pop();
    add(done, done.end);
    if (stack.length) stack.at(-1).cursor = done.end;
  }

  const busy = union(slices.map((s) => [s.start, s.end]));
  const idle = [];
  let at = t0;
  for (const [a, b] of busy) {
    if (a > at) idle.push([at, a]);
    at = Math.max(at, b);
  }
  if (t1 > at) idle.push([at, t1]);

  // Requests of the page in flight: sent to finished (any thread reports them); the browser's own
  // pages (chrome://) and data: addresses are no network.
  const sent = new Map();
  const inFlight = [];
  for (const e of traceEvents) {
    const id = e.args?.data?.requestId;
    if (!id) continue;
    if (e.name === "ResourceSendRequest" && !sent.has(id) && /^https?:/.test(e.args.data.url ?? ""))
      sent.set(id, e.ts);
    else if (e.name === "ResourceFinish" && sent.has(id)) inFlight.push([sent.get(id), e.ts]);
  }
  const network = union(inFlight.map(([a, b]) => [Math.max(a, t0), Math.min(b, t1)]));
  const idleNetwork = length(intersect(idle, network));
  ms["idle: network"] = idleNetwork;
  ms["idle: other"] = length(idle) - idleNetwork;
  for (const b of BUCKETS) ms[b] = Math.round(ms[b] / 100) / 10;
  return { windowMs: Math.round(firstScreenMs * 10) / 10, ms };
}

/**
 * One more cold load of a scenario under a trace. `open` opens the cold page, `navigate` runs the
 * load (both as the bench's own), `browser` is the launched Chromium.
 */
export async function traceOneLoad(browser, { open, navigate, url, saveTo }) {
  const cold = await open();
  if (cold.seedFailure) return { reason: cold.seedFailure };
  try {
    await browser.startTracing(cold.page, { categories: TRACE_CATEGORIES });
    let nav;
    try {
      nav = await navigate(cold);
    } finally {
      const buffer = await browser.stopTracing();
      cold.trace = JSON.parse(buffer.toString("utf8"));
      if (saveTo) writeFileSync(saveTo, buffer);
    }
    if (nav.ms === null) return { reason: "the first screen did not show" };
    const events = Array.isArray(cold.trace) ? cold.trace : cold.trace.traceEvents;
    return { ...mainThreadBreakdown(events, { url, firstScreenMs: nav.ms }), trace: saveTo };
  } finally {
    await cold.context.close();
  }
}
