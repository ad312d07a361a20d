// A preference backend held in memory: tests, and the secure side during development.
import type { PreferenceBackend } from "./preferences";

export class MemoryPreferenceBackend implements PreferenceBackend {
  private readonly data: Map<string, string>;

  constructor(initial?: Iterable<readonly [string, string]>) {
    this.data = new Map(initial);
  }

  /** What the backend holds now, for inspection in tests. */
  get entries(): ReadonlyMap<string, string> {
    return this.data;
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async write(key: string, encoded: string): Promise<void> {
    this.data.set(key, encoded);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}
