// In-memory state of the development backend, rebuilt from the demo data on every reset.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const dataDir = join(dirname(fileURLToPath(import.meta.url)), "data");

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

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

const isPlainObject = (v: Json): v is { [k: string]: Json } =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** `extra` laid over `base`: objects merge key by key (base order first), anything else is replaced. */
export function deepMerge(base: Json, extra: Json): Json {
  if (!isPlainObject(base) || !isPlainObject(extra)) return extra;
  const out: { [k: string]: Json } = { ...base };
  for (const [k, v] of Object.entries(extra)) out[k] = k in out ? deepMerge(out[k] ?? null, v) : v;
  return out;
}

export class DevState {
  /** Demo data files by name (without .json), deep-copied so tests can mutate freely. */
  data: Record<string, Json> = {};
  recorded: Recorded[] = [];
  faults: OneShotFault[] = [];
  /** Free-form per-feature state (issued tokens, codes, ...). */
  extra: Record<string, unknown> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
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
    this.recorded = [];
    this.faults = [];
    this.extra = {};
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
