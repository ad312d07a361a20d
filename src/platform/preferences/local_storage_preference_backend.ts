// Plain preferences in the browser's localStorage, under a prefix so other data there is left alone.
import type { PreferenceBackend } from "./preferences";

/**
 * Storage is fetched through a function on each operation, so constructing the backend does not
 * touch localStorage. Errors such as a full quota surface as rejected promises because the methods
 * are async.
 */
export class LocalStoragePreferenceBackend implements PreferenceBackend {
  constructor(
    private readonly prefix = "tavlo.",
    private readonly storage: () => Storage = () => globalThis.localStorage,
  ) {}

  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const storage = this.storage();
    for (const name of this.ownNames(storage)) {
      const value = storage.getItem(name);
      // Callers see keys without the prefix: with "tavlo." the stored name "tavlo.a" becomes "a".
      if (value !== null) out.set(name.slice(this.prefix.length), value);
    }
    return out;
  }

  async write(key: string, encoded: string): Promise<void> {
    this.storage().setItem(this.prefix + key, encoded);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    const storage = this.storage();
    for (const name of this.ownNames(storage)) storage.removeItem(name);
  }

  /**
   * Names are collected before anything is removed, since a removal during the index walk could
   * shift later entries and skip some.
   */
  private ownNames(storage: Storage): string[] {
    const names: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name?.startsWith(this.prefix)) names.push(name);
    }
    return names;
  }
}
