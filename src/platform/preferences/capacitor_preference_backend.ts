// Plain preferences on the phone through the Capacitor preferences plug-in.
import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import type { PreferenceBackend } from "./preferences";

/**
 * Only the plug-in methods used here, so a test can pass a small fake in place of the real
 * plug-in.
 */
export type PreferencesPluginPort = Pick<
  PreferencesPlugin,
  "configure" | "get" | "set" | "remove" | "clear" | "keys"
>;

/**
 * Each operation awaits ready first, so no key is read or written before the group is configured.
 */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  private configured: Promise<void> | undefined;

  /** `group` keeps the app's keys apart from other users of the plug-in; clear wipes that group only. */
  constructor(
    private readonly group = "TavloPreferences",
    private readonly plugin: PreferencesPluginPort = Preferences,
  ) {}

  async loadAll(): Promise<Map<string, string>> {
    await this.ready();
    const { keys } = await this.plugin.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const { value } = await this.plugin.get({ key });
      // A key removed between the listing and this read comes back as null and is left out; an
      // empty string is kept.
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  async write(key: string, encoded: string): Promise<void> {
    await this.ready();
    await this.plugin.set({ key, value: encoded });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await this.plugin.remove({ key });
  }

  async clear(): Promise<void> {
    await this.ready();
    await this.plugin.clear();
  }

  private ready(): Promise<void> {
    // The promise itself is stored, so overlapping first calls share one configure. A failure
    // clears it, and the next operation configures again instead of failing for good.
    this.configured ??= this.plugin.configure({ group: this.group }).catch((e: unknown) => {
      this.configured = undefined;
      throw e;
    });
    return this.configured;
  }
}
