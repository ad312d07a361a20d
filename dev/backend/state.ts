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
    for (const file of readdirSync(dataDir)) {
      if (!file.endsWith(".json")) continue;
      this.data[file.slice(0, -5)] = JSON.parse(readFileSync(join(dataDir, file), "utf8")) as Json;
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
