// Loads the scenario modules dropped into bench/scenarios/ (the contract is at the top of
// scripts/bench.mjs) and turns what each returns into rows of the timing table.
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const FOLDER = resolve("bench/scenarios");

/**
 * Gives one entry per .mjs file in name order, holding either `run` or `error`. A module that
 * fails to load thus does not keep the others from loading, and an unreadable or absent folder
 * counts as no scenarios.
 */
export async function loadExtraScenarios(folder = FOLDER) {
  let names;
  try {
    names = readdirSync(folder)
      .filter((n) => n.endsWith(".mjs"))
      .sort();
  } catch {
    return [];
  }
  const out = [];
  for (const name of names) {
    const file = join(folder, name);
    try {
      // The path goes in as a file URL because import() takes a URL, where characters such as # or
      // % have their own meaning.
      const mod = await import(pathToFileURL(file).href);
      const run = typeof mod.default === "function" ? mod.default : mod.scenario;
      if (typeof run !== "function") {
        out.push({ file: name, error: "exports no function (default export or `scenario`)" });
      } else {
        out.push({ file: name, run });
      }
    } catch (error) {
      out.push({ file: name, error: error instanceof Error ? error.message : String(error) });
    }
  }
  return out;
}

/** Runs one module and gives its rows in the shape the timing table takes. */
export async function runExtraScenario(entry, ctx) {
  // A load error becomes a row with a reason, so the file still shows up in the results.
  if (entry.error) return [{ id: entry.file, label: entry.file, reason: entry.error }];
  let result;
  try {
    result = await entry.run(ctx);
  } catch (error) {
    return [
      { id: entry.file, label: entry.file, reason: error instanceof Error ? error.message : String(error) },
    ];
  }
  const rows = Array.isArray(result) ? result : [result];
  return rows.map((row, i) => {
    // The index tells apart the rows of one module: two rows from a.mjs get a.mjs#0 and a.mjs#1.
    const id = `${entry.file}#${i}`;
    if (!row || typeof row.label !== "string") return { id, label: entry.file, reason: "a row has no label" };
    // A reason wins over measured runs: the row then carries no timings even if runsMs is filled.
    if (row.reason) return { id, label: row.label, reason: String(row.reason) };
    // Number.isFinite does not convert, so [120, NaN, "130"] leaves [120]. A row left with no runs
    // is reported with a reason below.
    const runsMs = Array.isArray(row.runsMs) ? row.runsMs.filter((v) => Number.isFinite(v)) : [];
    if (runsMs.length === 0) return { id, label: row.label, reason: "no measured run" };
    const ratio = Number.isFinite(row.ratio) ? row.ratio : undefined;
    return { id, label: row.label, runsMs, waitMs: row.waitMs ?? 0, note: row.note, ratio, extra: true };
  });
}
