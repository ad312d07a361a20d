// Secure preferences in the browser: each value is sealed with AES-GCM under a key that is generated
// once, cannot be exported, and lives in IndexedDB beside the sealed values. Script on the page can
// still use the key, but the stored data alone (a copied profile, a storage dump) reveals nothing.
import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import type { PreferenceBackend } from "./preferences";

interface SecureSchema extends DBSchema {
  key: { key: string; value: CryptoKey };
  values: { key: string; value: string };
}

const KEY_ID = "aes-gcm-256";
const IV_BYTES = 12;

export interface WebSecurePreferenceBackendOptions {
  readonly dbName?: string;
  readonly subtle?: SubtleCrypto;
  /** A stored value that no longer opens (key lost or data altered); it is dropped. */
  readonly onUnreadable?: (key: string, error: unknown) => void;
}

export class WebSecurePreferenceBackend implements PreferenceBackend {
  private readonly dbName: string;
  private readonly subtleOverride: SubtleCrypto | undefined;
  private readonly onUnreadable: ((key: string, error: unknown) => void) | undefined;
  private dbPromise: Promise<IDBPDatabase<SecureSchema>> | undefined;
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(options: WebSecurePreferenceBackendOptions = {}) {
    this.dbName = options.dbName ?? "tavlo-secure";
    this.subtleOverride = options.subtle;
    this.onUnreadable = options.onUnreadable;
  }

  async loadAll(): Promise<Map<string, string>> {
    const db = await this.db();
    const key = await this.cryptoKey();
    const sealed = new Map<string, string>();
    let cursor = await db.transaction("values").store.openCursor();
    while (cursor) {
      sealed.set(cursor.key, cursor.value);
      cursor = await cursor.continue();
    }
    const out = new Map<string, string>();
    for (const [name, text] of sealed) {
      try {
        out.set(name, await this.open(key, name, text));
      } catch (error) {
        await db.delete("values", name);
        this.onUnreadable?.(name, error);
      }
    }
    return out;
  }

  async write(name: string, encoded: string): Promise<void> {
    const sealed = await this.seal(await this.cryptoKey(), name, encoded);
    await (await this.db()).put("values", sealed, name);
  }

  async remove(name: string): Promise<void> {
    await (await this.db()).delete("values", name);
  }

  async clear(): Promise<void> {
    await (await this.db()).clear("values");
  }

  /** Closes the database connection; the next call opens it again. */
  async close(): Promise<void> {
    const db = this.dbPromise;
    this.dbPromise = undefined;
    this.keyPromise = undefined;
    if (db) (await db).close();
  }

  private get subtle(): SubtleCrypto {
    return this.subtleOverride ?? globalThis.crypto.subtle;
  }

  private db(): Promise<IDBPDatabase<SecureSchema>> {
    this.dbPromise ??= openDB<SecureSchema>(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore("key");
        db.createObjectStore("values");
      },
      blocking: () => {
        void this.close().catch(() => undefined);
      },
    }).catch((e: unknown) => {
      this.dbPromise = undefined;
      throw e;
    });
    return this.dbPromise;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.keyPromise = undefined;
      throw e;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const existing = await db.get("key", KEY_ID);
    if (existing) return existing;
    const fresh = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    try {
      await db.add("key", fresh, KEY_ID);
      return fresh;
    } catch (error) {
      // Another tab stored its key first; use that one so both read the same values.
      const winner = await db.get("key", KEY_ID);
      if (winner) return winner;
      throw error;
    }
  }

  // The preference name is bound in as associated data, so a sealed value moved to another name fails.
  private async seal(key: CryptoKey, name: string, plain: string): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(plain),
    );
    const joined = new Uint8Array(IV_BYTES + data.byteLength);
    joined.set(iv, 0);
    joined.set(new Uint8Array(data), IV_BYTES);
    return toBase64(joined);
  }

  private async open(key: CryptoKey, name: string, sealed: string): Promise<string> {
    const bytes = fromBase64(sealed);
    if (bytes.length <= IV_BYTES) throw new Error("Sealed value is too short");
    const plain = await this.subtle.decrypt(
      { name: "AES-GCM", iv: bytes.slice(0, IV_BYTES), additionalData: new TextEncoder().encode(name) },
      key,
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
