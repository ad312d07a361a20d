// Prints the bench results as one plain-text table in sections; each section's heading row names
// what its columns hold.
import { BUCKETS } from "./main_thread_trace.mjs";

/**
 * Units are decimal, not 1024-based: 999 gives "999 B", 1500 gives "1.5 kB" and 2500000 gives
 * "2.50 MB". A missing value becomes "-", while 0 still prints as "0 B".
 */
function formatBytes(n) {
  if (n === undefined || n === null) return "-";
  if (n < 1000) return `${n} B`;
  if (n < 1_000_000) return `${(n / 1000).toFixed(1)} kB`;
  return `${(n / 1_000_000).toFixed(2)} MB`;
}

const ms = (v) => (v === undefined || v === null ? "-" : String(Math.round(v)));
/**
 * A ratio whose divisor was zero arrives as Infinity or NaN and prints as "-" like a missing one.
 */
const times = (v) => (v === undefined || v === null || !Number.isFinite(v) ? "-" : `${v.toFixed(2)}×`);

/**
 * Passes the formatter the magnitude only and puts the sign in front itself. formatBytes needs
 * that, since any negative number falls under its first limit: -5000 becomes "−5.0 kB" here
 * instead of a count in plain bytes.
 */
function signed(n, format) {
  return n >= 0 ? `+${format(n)}` : `−${format(-n)}`;
}

/**
 * Works in two passes: the first finds the widest cell of each column over the rows of every
 * section, the second pads to those widths, so all sections line up as one table.
 */
function render(rows) {
  const widths = [];
  for (const row of rows) {
    // Notes are free text printed outside the columns; measuring them would let one long sentence
    // stretch the table.
    if (row.kind === "note") continue;
    row.cells.forEach((c, i) => {
      // Rows may differ in their number of cells, so a column's width starts at 0 when the first
      // row that reaches it comes along.
      widths[i] = Math.max(widths[i] ?? 0, c.length);
    });
  }
  // The rule spans the columns plus the three spaces between neighbours: widths 10, 5 and 5 give
  // 20 + 6 = 26 dashes.
  const total = widths.reduce((a, b) => a + b, 0) + (widths.length - 1) * 3;
  // The first column is a label and is aligned left, the others hold figures and are aligned
  // right. Empty cells at the end of a row leave no trailing spaces.
  const line = (cells) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join("   ")
      .trimEnd();
  const out = [];
  for (const row of rows) {
    if (row.kind === "head") {
      out.push("-".repeat(total));
      out.push(line(row.cells));
    } else if (row.kind === "note") {
      out.push(`    ${row.text}`);
    } else {
      out.push(line(row.cells));
    }
  }
  out.push("-".repeat(total));
  return out.join("\n");
}

/** @param {object} results the object written to bench/results.json */
export function formatTable(results) {
  const rows = [];
  const { settings } = results;
  const title =
    `Tavlo bench: ${settings.browser}, ${settings.viewport.width}×${settings.viewport.height} @${settings.deviceScaleFactor}x, ` +
    `CPU ×${settings.cpuSlowdown} slower, cold cache, ${settings.runs} runs per scenario`;

  const timingHead = (what) => ({
    kind: "head",
    cells: [what, "median", "min–max", "IQR", "wait", "− wait", "× bare"],
  });
  rows.push(timingHead("time to the screen (ms after navigation start)"));
  // The second heading goes in once, before the first extra scenario. Rows keep the order of
  // results.scenarios, so the extras have to come last there to stand under their own heading.
  let extrasHeaded = false;
  for (const s of results.scenarios) {
    if (s.extra && !extrasHeaded) {
      extrasHeaded = true;
      rows.push(timingHead("more scenarios (bench/scenarios)"));
    }
    // A scenario without stats still gets a row, with the reason below it, so that its absence
    // from the figures is visible.
    if (!s.stats) {
      rows.push({ kind: "row", cells: [s.label, "n/a", "", "", "", "", ""] });
      rows.push({ kind: "note", text: `not available yet: ${s.reason}` });
      continue;
    }
    const { stats } = s;
    // A wait of 0 or none leaves both wait columns blank and selects the plain ratio to the bare
    // page; otherwise the last column shows the ratio with the wait taken out.
    const wait = s.waitMs ?? 0;
    rows.push({
      kind: "row",
      cells: [
        `${s.label} (${stats.n} runs)`,
        ms(stats.median),
        `${ms(stats.min)}–${ms(stats.max)}`,
        `${ms(stats.q1)}–${ms(stats.q3)}`,
        wait ? ms(wait) : "",
        wait ? ms(s.medianLessWait) : "",
        times(wait ? s.ratioToBareLessWait : s.ratioToBare),
      ],
    });
    const note = s.extra
      ? s.note
      : `${s.selector}${s.fallbackReason ? ` (fallback: ${s.fallbackReason})` : ""}`;
    if (note) rows.push({ kind: "note", text: note });
    if (s.failedRuns)
      rows.push({ kind: "note", text: `${s.failedRuns} run(s) did not reach the first screen` });
  }

  // The reference for the size ratios. It may be undefined, in which case its row is left out and
  // the ratio cells below stay empty.
  const bare = results.scenarios.find((s) => s.bare && s.bytes);
  rows.push({
    kind: "head",
    cells: [
      "JS and CSS loaded before the screen",
      "JS comp.",
      "JS parsed",
      "CSS comp.",
      "CSS parsed",
      "",
      "× bare",
    ],
  });
  const totalsRow = (label, b, ratio) => ({
    kind: "row",
    cells: [
      label,
      formatBytes(b.totals.JS.transferred),
      formatBytes(b.totals.JS.decoded),
      formatBytes(b.totals.CSS.transferred),
      formatBytes(b.totals.CSS.decoded),
      "",
      ratio,
    ],
  });
  if (bare) rows.push(totalsRow("bare page", bare.bytes, ""));
  for (const s of results.scenarios) {
    if (s.bare || !s.bytes) continue;
    const t = s.bytes.totals;
    const b = bare?.bytes.totals;
    // The ratio compares compressed sizes of JS and CSS together: 150 kB + 10 kB against a bare
    // page of 50 kB gives "3.20×".
    const all = t.JS.transferred + t.CSS.transferred;
    const bareAll = b ? b.JS.transferred + b.CSS.transferred : 0;
    rows.push(totalsRow(s.label, s.bytes, bareAll ? times(all / bareAll) : ""));
    rows.push({
      kind: "note",
      text: `JS + CSS compressed: ${formatBytes(all)} in ${t.JS.count + t.CSS.count} file(s)`,
    });
  }

  for (const s of results.scenarios) {
    if (s.bare || !s.bytes || s.bytes.chunks.length === 0) continue;
    rows.push({
      kind: "head",
      cells: [`files loaded before the screen: ${s.label}`, "compressed", "parsed", "", "", "", ""],
    });
    for (const c of s.bytes.chunks) {
      rows.push({
        kind: "row",
        cells: [`${c.kind} ${c.path}`, formatBytes(c.transferred), formatBytes(c.decoded), "", "", "", ""],
      });
    }
  }

  if (results.breakdowns?.length) {
    rows.push({
      kind: "head",
      cells: ["main thread before the screen (ms, one traced load)", "screen", ...BUCKETS],
    });
    for (const b of results.breakdowns) {
      // A breakdown that failed carries a reason instead of ms. Its row has two cells only, which
      // render accepts.
      if (!b.ms) {
        rows.push({ kind: "row", cells: [b.label, "n/a"] });
        rows.push({ kind: "note", text: `not available: ${b.reason}` });
        continue;
      }
      // Heading and cells both follow BUCKETS, so their order cannot drift apart and a new bucket
      // brings its own column.
      rows.push({ kind: "row", cells: [b.label, ms(b.windowMs), ...BUCKETS.map((k) => ms(b.ms[k]))] });
    }
    rows.push({
      kind: "note",
      text: "self time on the renderer's main thread; idle: network = nothing running while a request of the page was in flight",
    });
  }

  const ch = results.chunks;
  if (ch) {
    rows.push({
      kind: "head",
      cells: [
        "route: chunk (loaded when the route first opens)",
        "own br",
        "own raw",
        "+shared br",
        "+shared raw",
        "",
        "",
      ],
    });
    rows.push({
      kind: "row",
      cells: [
        `start-up core (${ch.core.files.length} files)`,
        formatBytes(ch.core.br),
        formatBytes(ch.core.raw),
        "",
        "",
        "",
        "",
      ],
    });
    for (const r of ch.routes) {
      // Such a route has no chunk of its own to load, so its size cells stay blank and the
      // start-up core's row above accounts for it.
      if (r.chunk === "core") {
        rows.push({ kind: "row", cells: [`${r.name}: in the core`, "", "", "", "", "", ""] });
        if (r.note) rows.push({ kind: "note", text: r.note });
        continue;
      }
      rows.push({
        kind: "row",
        cells: [
          `${r.name}: ${r.chunk}${r.standIn ? " (stand-in)" : ""}`,
          formatBytes(r.br),
          formatBytes(r.raw),
          formatBytes(r.withSharedBr),
          formatBytes(r.withSharedRaw),
          "",
          "",
        ],
      });
    }
    rows.push({
      kind: "note",
      text: "+shared: with the shared chunks it imports that the core does not hold (some already loaded by another route)",
    });
  }

  const heaps = results.heaps ?? [];
  // The heading takes its cycle counts from the first heap alone. With no heaps it is still
  // printed, reading "after 1" and "after -".
  const base = heaps[0]?.baseCycles ?? 1;
  rows.push({
    kind: "head",
    cells: [
      `JS heap after GC, our objects, cycles`,
      `after ${base}`,
      `after ${heaps[0]?.cycles ?? "-"}`,
      "growth",
      "",
      "",
      "",
    ],
  });
  // Takes a fraction and returns a signed percentage without the % sign: 0.034 becomes "+3.4".
  const percent = (ratio) => signed(ratio * 100, (v) => v.toFixed(1));
  for (const h of heaps) {
    if (h.afterFirstBytes === undefined) {
      rows.push({ kind: "row", cells: [h.label, "n/a", "", "", "", "", ""] });
      rows.push({ kind: "note", text: `not available yet: ${h.reason}` });
      continue;
    }
    // Results of an older run have only the whole heap.
    const objects = h.objectsGrowthBytes !== undefined;
    rows.push({
      kind: "row",
      cells: [
        h.label,
        formatBytes(objects ? h.objectsAfterFirstBytes : h.afterFirstBytes),
        formatBytes(objects ? h.objectsAfterLastBytes : h.afterLastBytes),
        objects
          ? `${signed(h.objectsGrowthBytes, formatBytes)} (${percent(h.objectsGrowthRatio)}%)`
          : `${signed(h.growthBytes, formatBytes)} (${percent(h.growthRatio)}%)`,
        "",
        "",
        "",
      ],
    });
    rows.push({
      kind: "note",
      text:
        h.mode === "app"
          ? `cycles: ${h.driver}`
          : `cycles: ${h.driver}; no app page is pushed, so this only checks the harness`,
    });
    if (objects) {
      // Whole-heap growth is the objects' growth plus the compiled code's: +300 kB in all with
      // +250 kB of code leaves the +50 kB shown in the row above.
      rows.push({
        kind: "note",
        text: `whole JS heap: ${formatBytes(h.afterFirstBytes)} → ${formatBytes(h.afterLastBytes)}, ${signed(h.growthBytes, formatBytes)} (${percent(h.growthRatio)}%), of which the engine's compiled code (snapshots): ${signed(h.codeGrowthBytes, formatBytes)}`,
      });
    }
    if (h.grewMost?.length) {
      // Names over 40 characters are cut to 39 plus an ellipsis. The count in brackets can be
      // negative even though the bytes grew, when fewer but larger objects remain.
      const grew = h.grewMost
        .slice(0, 6)
        .map(
          (g) =>
            `${g.key.length > 40 ? `${g.key.slice(0, 39)}…` : g.key} ${signed(g.bytesDelta, formatBytes)} (${signed(g.countDelta, String)})`,
        )
        .join(", ");
      rows.push({
        kind: "note",
        text: `grew most (snapshot after ${h.baseCycles} vs ${h.cycles}, self size): ${grew}`,
      });
    }
  }
  return `${title}\n${render(rows)}`;
}
