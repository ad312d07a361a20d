// Secure preferences on the phone: the platform keystore through the secure-storage plug-in.
import { SecureStorage, type SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import type { PreferenceBackend } from "./preferences";

export type SecureStoragePort = Pick<
  SecureStoragePlugin,
  "setKeyPrefix" | "keys" | "getItem" | "setItem" | "removeItem" | "clear"
>;

export class CapacitorSecurePreferenceBackend implements PreferenceBackend {
  private prefixSet: Promise<void> | undefined;

  /** The plug-in's clear removes the items under the current prefix, so the prefix must not be blank. */
  constructor(
    private readonly prefix = "tavlo_",
    private readonly plugin: SecureStoragePort = SecureStorage,
  ) {}

  async loadAll(): Promise<Map<string, string>> {
    await this.ready();
    const out = new Map<string, string>();
    for (const key of await this.plugin.keys()) {
      // getItem hands back the stored text as it is; get would parse it as JSON.
      const value = await this.plugin.getItem(key);
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  async write(key: string, encoded: string): Promise<void> {
    await this.ready();
    await this.plugin.setItem(key, encoded);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await this.plugin.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.ready();
    await this.plugin.clear();
  }

  private ready(): Promise<void> {
    this.prefixSet ??= this.plugin.setKeyPrefix(this.prefix).catch((e: unknown) => {
      this.prefixSet = undefined;
      throw e;
    });
    return this.prefixSet;
  }
}
