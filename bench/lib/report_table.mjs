// Prints the bench results as one plain-text table in sections; each section's heading row names
// what its columns hold.

export function formatBytes(n) {
  if (n === undefined || n === null) return "-";
  if (n < 1000) return `${n} B`;
  if (n < 1_000_000) return `${(n / 1000).toFixed(1)} kB`;
  return `${(n / 1_000_000).toFixed(2)} MB`;
}

const ms = (v) => (v === undefined || v === null ? "-" : String(Math.round(v)));
const times = (v) => (v === undefined || v === null || !Number.isFinite(v) ? "-" : `${v.toFixed(2)}×`);

function signed(n, format) {
  return n >= 0 ? `+${format(n)}` : `−${format(-n)}`;
}

function render(rows) {
  const widths = [];
  for (const row of rows) {
    if (row.kind === "note") continue;
    row.cells.forEach((c, i) => {
      widths[i] = Math.max(widths[i] ?? 0, c.length);
    });
  }
  const total = widths.reduce((a, b) => a + b, 0) + (widths.length - 1) * 3;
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

  rows.push({
    kind: "head",
    cells: ["first screen (ms after navigation start)", "median", "min–max", "IQR", "× bare"],
  });
  for (const s of results.scenarios) {
    if (!s.stats) {
      rows.push({ kind: "row", cells: [s.label, "n/a", "", "", ""] });
      rows.push({ kind: "note", text: `not available yet: ${s.reason}` });
      continue;
    }
    const { stats } = s;
    rows.push({
      kind: "row",
      cells: [
        `${s.label} (${stats.n} runs)`,
        ms(stats.median),
        `${ms(stats.min)}–${ms(stats.max)}`,
        `${ms(stats.q1)}–${ms(stats.q3)}`,
        times(s.ratioToBare),
      ],
    });
    rows.push({
      kind: "note",
      text: `${s.selector}${s.fallbackReason ? ` (fallback: ${s.fallbackReason})` : ""}`,
    });
    if (s.failedRuns)
      rows.push({ kind: "note", text: `${s.failedRuns} run(s) did not reach the first screen` });
  }

  const bare = results.scenarios.find((s) => s.bare && s.bytes);
  for (const s of results.scenarios) {
    if (s.bare || !s.bytes) continue;
    rows.push({
      kind: "head",
      cells: [`loaded before the first screen: ${s.label}`, "transferred", "decoded", "", "× bare"],
    });
    for (const c of s.bytes.chunks) {
      rows.push({
        kind: "row",
        cells: [`${c.kind} ${c.path}`, formatBytes(c.transferred), formatBytes(c.decoded), "", ""],
      });
    }
    for (const kind of ["JS", "CSS"]) {
      const t = s.bytes.totals[kind];
      const b = bare?.bytes.totals[kind];
      rows.push({
        kind: "row",
        cells: [
          `${kind} total (${t.count} file${t.count === 1 ? "" : "s"})`,
          formatBytes(t.transferred),
          formatBytes(t.decoded),
          "",
          b?.transferred ? times(t.transferred / b.transferred) : "",
        ],
      });
    }
    if (bare) {
      for (const kind of ["JS", "CSS"]) {
        const b = bare.bytes.totals[kind];
        rows.push({
          kind: "row",
          cells: [
            `bare page ${kind} total (${b.count})`,
            formatBytes(b.transferred),
            formatBytes(b.decoded),
            "",
            "",
          ],
        });
      }
    }
  }

  const h = results.heap;
  rows.push({
    kind: "head",
    cells: [
      `JS heap after GC, ${h.cycles} push-and-pop cycles`,
      "after 1",
      `after ${h.cycles}`,
      "growth",
      "",
    ],
  });
  if (h.afterFirstBytes === undefined) {
    rows.push({ kind: "row", cells: [h.scenarioLabel ?? "-", "n/a", "", "", ""] });
    rows.push({ kind: "note", text: `not available yet: ${h.reason}` });
  } else {
    rows.push({
      kind: "row",
      cells: [
        h.scenarioLabel,
        formatBytes(h.afterFirstBytes),
        formatBytes(h.afterLastBytes),
        `${signed(h.growthBytes, formatBytes)} (${signed(h.growthRatio * 100, (v) => v.toFixed(1))}%)`,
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
  }
  return `${title}\n${render(rows)}`;
}
