/*
 * Runs one shared contract over the preference backends, then checks what is particular to some of
 * them. The contract writes through one instance and reads through another over the same storage,
 * so a value kept only in an instance's own fields would fail it. Fakes stand in for the two
 * Capacitor plug-ins and record each configuration call, while the browser backends use
 * localStorage and IndexedDB directly. The secure web tests also open the database themselves, to
 * inspect or rearrange what was stored.
 */
import { CapacitorPreferenceBackend, type PreferencesPluginPort } from "./capacitor_preference_backend";
import {
  CapacitorSecurePreferenceBackend,
  type SecureStoragePort,
} from "./capacitor_secure_preference_backend";
import { LocalStoragePreferenceBackend } from "./local_storage_preference_backend";
import { MemoryPreferenceBackend } from "./memory_preference_backend";
import type { PreferenceBackend } from "./preferences";
import { WebSecurePreferenceBackend } from "./web_secure_preference_backend";

/**
 * Keeps data in one map whatever the group, and logs each configure call so a test can count them.
 */
function fakePreferencesPlugin(): PreferencesPluginPort & { groups: string[] } {
  const data = new Map<string, string>();
  const groups: string[] = [];
  return {
    groups,
    configure: async ({ group }) => {
      groups.push(group ?? "");
    },
    // A missing key yields null, the value loadAll skips.
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => {
      data.set(key, value);
    },
    remove: async ({ key }) => {
      data.delete(key);
    },
    clear: async () => data.clear(),
    keys: async () => ({ keys: [...data.keys()] }),
  };
}

/**
 * Same idea for the secure plug-in, except that its keys and getItem return bare values, not
 * wrapped objects.
 */
function fakeSecureStorage(): SecureStoragePort & { prefixes: string[] } {
  const data = new Map<string, string>();
  const prefixes: string[] = [];
  return {
    prefixes,
    setKeyPrefix: async (p) => {
      prefixes.push(p);
    },
    keys: async () => [...data.keys()],
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
    clear: async () => data.clear(),
  };
}

let dbCounter = 0;

// Each case gives a fresh backend and a way to reopen the same storage.
const cases: [string, () => { make: () => PreferenceBackend }][] = [
  [
    "memory",
    () => {
      // This backend's data lives in the instance, so a reopen has to hand back the same object.
      const shared = new MemoryPreferenceBackend();
      return { make: () => shared };
    },
  ],
  [
    "localStorage",
    () => {
      // Entries left by an earlier test would otherwise appear in loadAll and break the exact
      // comparison.
      localStorage.clear();
      return { make: () => new LocalStoragePreferenceBackend("tavlo.") };
    },
  ],
  [
    "capacitor preferences",
    () => {
      // The plug-in is created outside make, so both backends share its data while each one
      // configures it for itself.
      const plugin = fakePreferencesPlugin();
      return { make: () => new CapacitorPreferenceBackend("G", plugin) };
    },
  ],
  [
    "capacitor secure storage",
    () => {
      const plugin = fakeSecureStorage();
      return { make: () => new CapacitorSecurePreferenceBackend("tavlo_", plugin) };
    },
  ],
  [
    "web secure",
    () => {
      // The name is fixed once per setup: every make call reopens the same database, and the next
      // setup gets a fresh one.
      const dbName = `secure-contract-${dbCounter++}`;
      return { make: () => new WebSecurePreferenceBackend({ dbName }) };
    },
  ],
];

describe.each(cases)("%s backend", (_name, setup) => {
  it("keeps writes and removals across a reopen, and clear empties it", async () => {
    const { make } = setup();
    const a = make();
    await a.write("k1", '{"t":"s","v":"one"}');
    await a.write("k2", '{"t":"i","v":2}');
    // Writing k1 a second time checks that a write replaces the old value.
    await a.write("k1", '{"t":"s","v":"uno"}');
    await a.write("gone", "x");
    await a.remove("gone");
    expect(await make().loadAll()).toEqual(
      new Map([
        ["k1", '{"t":"s","v":"uno"}'],
        ["k2", '{"t":"i","v":2}'],
      ]),
    );
    await a.clear();
    expect((await make().loadAll()).size).toBe(0);
  });
});

describe("LocalStoragePreferenceBackend", () => {
  it("reads and clears only its own prefix", async () => {
    localStorage.clear();
    localStorage.setItem("other", "keep");
    const backend = new LocalStoragePreferenceBackend("tavlo.");
    await backend.write("a", "1");
    expect(localStorage.getItem("tavlo.a")).toBe("1");
    // The exact match proves two things: the foreign entry is left out, and the prefix is stripped
    // from the returned key.
    expect(await backend.loadAll()).toEqual(new Map([["a", "1"]]));
    await backend.clear();
    expect(localStorage.getItem("other")).toBe("keep");
  });
});

describe("Capacitor backends", () => {
  it("configure their group or prefix once before use", async () => {
    const prefs = fakePreferencesPlugin();
    const plain = new CapacitorPreferenceBackend("G", prefs);
    // Both calls start before the configuration has settled, so a backend that stored a finished
    // flag instead of the promise would configure twice here.
    await Promise.all([plain.write("a", "1"), plain.loadAll()]);
    expect(prefs.groups).toEqual(["G"]);

    const storage = fakeSecureStorage();
    const secure = new CapacitorSecurePreferenceBackend("tavlo_", storage);
    await Promise.all([secure.write("a", "1"), secure.loadAll()]);
    expect(storage.prefixes).toEqual(["tavlo_"]);
  });
});

describe("WebSecurePreferenceBackend", () => {
  // Joins the contents of every store in every database as JSON, so one substring search covers
  // them all.
  async function dumpIndexedDb(): Promise<string> {
    const parts: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(JSON.stringify(all));
      }
      // A connection left open could block a later upgrade or deletion of the same database.
      db.close();
    }
    return parts.join("\n");
  }

  it("never keeps a value in clear text, and its key cannot be exported", async () => {
    const secret = "Bearer eyQaoUjfSbNXDvK3KjS7.c2WoptC7QIUmjOfrKLL.c2lnbmF0dXJl";
    const backend = new WebSecurePreferenceBackend({ dbName: "secure-cleartext" });
    await backend.write("auth_token", JSON.stringify({ t: "s", v: secret }));

    const storage = `${await dumpIndexedDb()}\n${JSON.stringify({ ...localStorage })}`;
    // Looks for two pieces of the token and for the start of its base64 form, so a value that was
    // merely encoded would also be caught.
    for (const fragment of ["eyQaoUjfSbNXDvK3KjS7", "c2WoptC7QIUmjOfrKLL", btoa(secret).slice(0, 24)]) {
      expect(storage).not.toContain(fragment);
    }
    // A new instance can still read the value, so the key must persist with the database and not
    // only in the first instance.
    expect(
      (await new WebSecurePreferenceBackend({ dbName: "secure-cleartext" }).loadAll()).get("auth_token"),
    ).toBe(JSON.stringify({ t: "s", v: secret }));

    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open("secure-cleartext");
      req.onsuccess = () => resolve(req.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction("key").objectStore("key").getAll();
      req.onsuccess = () => resolve(req.result[0] as CryptoKey);
    });
    db.close();
    expect(key.extractable).toBe(false);
    // The flag alone is only a property; this confirms that the crypto API refuses the export too.
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
    await backend.close();
  });

  it("drops a value that was altered or moved to another name, and reports it", async () => {
    const backend = new WebSecurePreferenceBackend({ dbName: "secure-tamper" });
    await backend.write("auth_token", "A");
    await backend.write("refreshToken", "B");
    // Closing first releases the backend's connection before the test edits the stored values
    // through its own.
    await backend.close();

    // Swap the two sealed values: each still decrypts under the key, but not under the other name.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open("secure-tamper");
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction("values", "readwrite");
      const store = tx.objectStore("values");
      const a = store.get("auth_token");
      const b = store.get("refreshToken");
      // Requests in one transaction finish in the order they were made, so a.result is ready once
      // b succeeds. Both old values are in hand before either is overwritten.
      b.onsuccess = () => {
        store.put(b.result, "auth_token");
        store.put(a.result, "refreshToken");
        store.put("bm90IGEgc2VhbGVkIHZhbHVl", "junk");
      };
      // Waits for the transaction to complete, not just for the puts, so the reopened backend sees
      // the committed swap.
      tx.oncomplete = () => resolve();
    });
    db.close();

    const unreadable: string[] = [];
    const reopened = new WebSecurePreferenceBackend({
      dbName: "secure-tamper",
      onUnreadable: (key) => unreadable.push(key),
    });
    expect((await reopened.loadAll()).size).toBe(0);
    // Sorting makes the check independent of the order in which the names were reported.
    expect(unreadable.sort()).toEqual(["auth_token", "junk", "refreshToken"]);
    // A second load must not bring the dropped values back. The reported names were compared
    // before it, so this test does not settle whether they are reported again.
    expect((await reopened.loadAll()).size).toBe(0);
    await reopened.close();
  });
});
