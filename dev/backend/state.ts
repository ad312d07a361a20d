// In-memory state of the development backend, rebuilt from the demo data on every reset.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isJsonObject } from "../../src/domain/core/util/strict_json";

const dataDir = join(dirname(fileURLToPath(import.meta.url)), "data");

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type JsonObject = { [k: string]: Json };

/** A JSON object of the backend's own data or of a decoded body, by the client's one rule. */
export const isObject = (v: unknown): v is JsonObject => isJsonObject(v);

export interface Recorded {
  readonly at: string;
  readonly kind: string;
  readonly method: string;
  readonly path: string;
  readonly body: Json;
}

/** Calls that should be answered once with a given status and body, then served normally. */
export interface OneShotFault {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly body: Json;
}

/** `extra` laid over `base`: objects merge key by key (base order first), anything else is replaced. */
export function deepMerge(base: Json, extra: Json): Json {
  if (!isObject(base) || !isObject(extra)) return extra;
  const out: JsonObject = { ...base };
  for (const [k, v] of Object.entries(extra)) out[k] = k in out ? deepMerge(out[k] ?? null, v) : v;
  return out;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(T.*)$/;

/** The date part of an ISO 8601 date and time moved by whole days; the time of day stays. */
function shiftedDateTime(text: string, days: number): string {
  const m = DATE_TIME.exec(text);
  if (!m) return text;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days));
  const pad = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}${m[4]}`;
}

/** Every "updated_time" below `node` moved by whole days. */
function redated(node: Json, days: number): Json {
  if (Array.isArray(node)) return node.map((v) => redated(v, days));
  if (!isObject(node)) return node;
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(node))
    out[k] = k === "updated_time" && typeof v === "string" ? shiftedDateTime(v, days) : redated(v, days);
  return out;
}

/** Whole days from the calendar date `from` ("YYYY-MM-DD") to the local date of `to`. */
function daysBetween(from: string, to: Date): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(from);
  if (!m) return 0;
  const start = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Math.round((Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - start) / 86_400_000);
}

export interface ResetOptions {
  /** A fixed time for the backend's clock (the browser journeys fix theirs); else the real time. */
  readonly now?: Date;
}

export class DevState {
  /** Demo data files by name (without .json), deep-copied so tests can mutate freely. */
  data: Record<string, Json> = {};
  recorded: Recorded[] = [];
  faults: OneShotFault[] = [];
  /** Free-form per-feature state (issued tokens, codes, ...). */
  extra: Record<string, unknown> = {};

  /** The time the backend stamps on what it stores. */
  now: () => Date = () => new Date();

  constructor() {
    this.reset();
  }

  reset(options: ResetOptions = {}): void {
    const fixed = options.now;
    this.now = fixed ? () => new Date(fixed.getTime()) : () => new Date();
    this.data = {};
    // "name.json" is the record "name"; "name.feature.json" files are deep-merged into it, so each
    // feature keeps its own demo texts and database nodes in a file of its own.
    const files = readdirSync(dataDir)
      .filter((f) => f.endsWith(".json"))
      .sort((a, b) => a.split(".").length - b.split(".").length || a.localeCompare(b));
    for (const file of files) {
      const name = file.split(".")[0] ?? file;
      const value = JSON.parse(readFileSync(join(dataDir, file), "utf8")) as Json;
      this.data[name] = name in this.data ? deepMerge(this.data[name] ?? null, value) : value;
    }
    this.dateSeededHistory();
    this.recorded = [];
    this.faults = [];
    this.extra = {};
  }

  /**
   * The demo students' seeded history (their report nodes and continue-learning entries) is written
   * as of the day named in data/demo_history.json; it is moved to end as of today, so the reports
   * of this week, month and year show it whatever day the backend starts on.
   */
  private dateSeededHistory(): void {
    const history = this.data.demo_history;
    const asOf = isObject(history) ? history.datedAsOf : undefined;
    if (typeof asOf !== "string") return;
    const days = daysBetween(asOf, this.now());
    if (days === 0) return;
    const rtdb = this.data.rtdb;
    if (isObject(rtdb)) {
      const root = rtdb as { [k: string]: Json };
      if (root.reports !== undefined) root.reports = redated(root.reports ?? null, days);
    }
    const learning = this.data.continue_learning;
    if (learning !== undefined) this.data.continue_learning = redated(learning, days);
  }

  record(kind: string, method: string, path: string, body: Json): void {
    this.recorded.push({ at: new Date().toISOString(), kind, method, path, body });
  }

  /** Takes the first fault queued for this call, if any. */
  takeFault(method: string, path: string): OneShotFault | undefined {
    const i = this.faults.findIndex((f) => f.method === method && f.path === path);
    if (i < 0) return undefined;
    const [fault] = this.faults.splice(i, 1);
    return fault;
  }
}
