/*
 * Exercises typed preferences over two in-memory backends, and in the last test over the browser's
 * encrypted one. A test usually writes through one instance, then either inspects the backend's
 * raw entries or loads a second instance over the same backends to see what was really persisted.
 * Reads made before a write's promise is awaited check the in-memory copy, and reads after a
 * reload check the stored form. Hand-written backends that delay or reject stand in where ordering
 * and failure matter.
 */
import { MemoryPreferenceBackend } from "./memory_preference_backend";
import type { PreferenceBackend, Preferences } from "./preferences";
import { TypedPreferences } from "./typed_preferences";
import { WebSecurePreferenceBackend } from "./web_secure_preference_backend";

/**
 * Hands back the backends as well as the preferences, so a test can look at raw entries or load
 * again over the same storage. New backends on every call keep tests from seeing each other's
 * keys.
 */
async function fresh() {
  const plain = new MemoryPreferenceBackend();
  const secure = new MemoryPreferenceBackend();
  const prefs = await TypedPreferences.load(plain, secure);
  return { plain, secure, prefs };
}

type Getter = "getString" | "getInt" | "getDouble" | "getBool" | "getStringList";

// Each kind, its writer and reader, and a value.
const kinds: [string, (p: Preferences) => Promise<boolean>, Getter, unknown][] = [
  ["text", (p) => p.setString("k", "hello"), "getString", "hello"],
  ["empty text", (p) => p.setString("k", ""), "getString", ""],
  ["integer", (p) => p.setInt("k", 12), "getInt", 12],
  ["double", (p) => p.setDouble("k", 2.5), "getDouble", 2.5],
  ["whole double", (p) => p.setDouble("k", 3), "getDouble", 3],
  [
    "non-finite double",
    (p) => p.setDouble("k", Number.NEGATIVE_INFINITY),
    "getDouble",
    Number.NEGATIVE_INFINITY,
  ],
  ["truth value", (p) => p.setBool("k", false), "getBool", false],
  ["text list", (p) => p.setStringList("k", ["a", "b"]), "getStringList", ["a", "b"]],
];
/**
 * The cross-kind check loops over this list, so a getter left out here would go untested against
 * the other kinds.
 */
const getters: Getter[] = ["getString", "getInt", "getDouble", "getBool", "getStringList"];

describe("TypedPreferences", () => {
  describe.each(kinds)("a %s", (_name, set, getter, value) => {
    it("reads back at once, survives a reload, and is absent to every other kind", async () => {
      const { plain, secure, prefs } = await fresh();
      // The promise is kept rather than awaited, so the next two reads can pass only if memory
      // changes before persistence finishes.
      const persisted = set(prefs);
      expect(prefs[getter]("k")).toEqual(value);
      expect(prefs.get("k")).toEqual(value);
      expect(await persisted).toBe(true);

      // The second instance starts with empty memory, so the value has to survive encoding and
      // decoding. Negative infinity, for example, is stored as the text "-Infinity" under kind "d"
      // and comes back as a number.
      const reloaded = await TypedPreferences.load(plain, secure);
      expect(reloaded[getter]("k")).toEqual(value);
      // A read matches on the stored kind, not on the value: the whole double 3 is kept as kind
      // "d", so getInt gives undefined although 3 is an integer.
      for (const other of getters.filter((g) => g !== getter)) {
        expect(reloaded[other]("k")).toBeUndefined();
      }
    });
  });

  it("stores the kind beside the value", async () => {
    const { plain, prefs } = await fresh();
    await prefs.setInt("age", 12);
    expect(JSON.parse(plain.entries.get("age")!)).toEqual({ t: "i", v: 12 });
  });

  it("refuses a value that does not fit its kind before touching memory", async () => {
    const { prefs } = await fresh();
    // The setters check their argument synchronously and throw instead of returning a rejected
    // promise, hence the wrapping function and no await.
    expect(() => prefs.setInt("k", 1.5)).toThrow(TypeError);
    // The cast gets the number past the compiler so that the runtime type check is what refuses
    // it.
    expect(() => prefs.setString("k", 5 as unknown as string)).toThrow(TypeError);
    expect(prefs.containsKey("k")).toBe(false);
  });

  it("keeps a stored list safe from changes to the caller's array", async () => {
    const { prefs } = await fresh();
    const list = ["a"];
    await prefs.setStringList("k", list);
    list.push("b");
    expect(prefs.getStringList("k")).toEqual(["a"]);
  });

  it("answers absent keys with undefined and lists the present ones", async () => {
    const { prefs } = await fresh();
    expect(prefs.getString("none")).toBeUndefined();
    expect(prefs.containsKey("none")).toBe(false);
    // Neither write is awaited, because getKeys reads memory, which already holds both keys.
    void prefs.setString("a", "1");
    void prefs.setBool("b", true);
    expect([...prefs.getKeys()].sort()).toEqual(["a", "b"]);
  });

  it("removes a key from memory at once and from the backend", async () => {
    const { plain, secure, prefs } = await fresh();
    await prefs.setString("a", "1");
    const removed = prefs.remove("a");
    expect(prefs.containsKey("a")).toBe(false);
    expect(await removed).toBe(true);
    // Only a reload proves the backend deletion, since the first instance dropped the key from
    // memory straight away.
    expect((await TypedPreferences.load(plain, secure)).containsKey("a")).toBe(false);
  });

  it("puts the secure keys in the secure backend only", async () => {
    const { plain, secure, prefs } = await fresh();
    await Promise.all([
      prefs.setString("auth_token", "Bearer abc"),
      prefs.setString("refreshToken", "r-1"),
      prefs.setString("name", "Asha"),
    ]);
    expect([...plain.entries.keys()]).toEqual(["name"]);
    expect([...secure.entries.keys()].sort()).toEqual(["auth_token", "refreshToken"]);
    expect([...plain.entries.values()].join()).not.toContain("Bearer abc");

    const reloaded = await TypedPreferences.load(plain, secure);
    expect(reloaded.getString("auth_token")).toBe("Bearer abc");
    await reloaded.remove("auth_token");
    expect(secure.entries.has("auth_token")).toBe(false);
  });

  it("moves a secure key found in the plain backend over to the secure one", async () => {
    // These entries bypass the setters, so they must already be in the stored form, kind under "t"
    // and value under "v".
    const plain = new MemoryPreferenceBackend([
      ["auth_token", '{"t":"s","v":"Bearer old"}'],
      ["name", '{"t":"s","v":"Asha"}'],
    ]);
    const secure = new MemoryPreferenceBackend();
    const prefs = await TypedPreferences.load(plain, secure);
    // Load takes the old value into memory before it returns and does not wait for the queued move
    // to finish.
    expect(prefs.getString("auth_token")).toBe("Bearer old");
    await prefs.setString("name", "Asha"); // queued behind the move
    expect(plain.entries.has("auth_token")).toBe(false);
    // The move writes the original encoded text, so the match is exact, character for character.
    expect(secure.entries.get("auth_token")).toBe('{"t":"s","v":"Bearer old"}');
  });

  it("ignores non-secure keys in the secure backend", async () => {
    const secure = new MemoryPreferenceBackend([["name", '{"t":"s","v":"x"}']]);
    const prefs = await TypedPreferences.load(new MemoryPreferenceBackend(), secure);
    expect(prefs.containsKey("name")).toBe(false);
  });

  it("clear wipes memory and both backends", async () => {
    const { plain, secure, prefs } = await fresh();
    await Promise.all([prefs.setString("auth_token", "Bearer t"), prefs.setInt("n", 1)]);
    const cleared = prefs.clear();
    expect(prefs.getKeys().size).toBe(0);
    expect(await cleared).toBe(true);
    expect(plain.entries.size + secure.entries.size).toBe(0);
  });

  it("skips a stored value it cannot decode and reports it by key", async () => {
    // "bad" fails to parse as JSON, while "odd" parses but pairs kind "i" with text instead of a
    // number. "good" comes last, which shows that loading carries on past both failures.
    const plain = new MemoryPreferenceBackend([
      ["bad", "not json"],
      ["odd", '{"t":"i","v":"12"}'],
      ["good", '{"t":"b","v":true}'],
    ]);
    const onError = vi.fn();
    const prefs = await TypedPreferences.load(plain, new MemoryPreferenceBackend(), { onError });
    expect(prefs.getBool("good")).toBe(true);
    expect(prefs.containsKey("bad") || prefs.containsKey("odd")).toBe(false);
    // The handler receives the error first and the key second, so index 1 picks out the keys.
    expect(onError.mock.calls.map((c) => c[1]).sort()).toEqual(["bad", "odd"]);
    expect(String(onError.mock.calls[0]![0])).not.toContain("not json");
  });

  it("persists writes to one key in the order they were made", async () => {
    // The first write is slow; without ordering the older value would land last.
    const delays = [30, 0, 0];
    const stored = new Map<string, string>();
    const slow: PreferenceBackend = {
      loadAll: async () => new Map(stored),
      write: async (k, v) => {
        // The first write waits 30 ms and the later ones 0. Started side by side they would land
        // as 2, 3, 1 and leave "1" stored; queued, they land as 1, 2, 3.
        await new Promise((r) => setTimeout(r, delays.shift() ?? 0));
        stored.set(k, v);
      },
      remove: async (k) => {
        stored.delete(k);
      },
      clear: async () => stored.clear(),
    };
    const prefs = await TypedPreferences.load(slow, new MemoryPreferenceBackend());
    const writes = [prefs.setString("k", "1"), prefs.setString("k", "2"), prefs.setString("k", "3")];
    expect(prefs.getString("k")).toBe("3");
    await Promise.all(writes);
    expect((await TypedPreferences.load(slow, new MemoryPreferenceBackend())).getString("k")).toBe("3");
  });

  it("reports a failed background write without an unhandled rejection and keeps going", async () => {
    // Failing just once lets the second write show that the queue still runs after a rejection.
    let failNext = true;
    const inner = new MemoryPreferenceBackend();
    const flaky: PreferenceBackend = {
      loadAll: () => inner.loadAll(),
      write: async (k, v) => {
        if (failNext) {
          failNext = false;
          throw new Error("disk full");
        }
        await inner.write(k, v);
      },
      remove: (k) => inner.remove(k),
      clear: () => inner.clear(),
    };
    const errors: [unknown, string | undefined][] = [];
    const prefs = await TypedPreferences.load(flaky, new MemoryPreferenceBackend(), {
      onError: (e, k) => errors.push([e, k]),
    });
    const failed = prefs.setString("a", "1"); // not awaited before the next write
    expect(prefs.getString("a")).toBe("1");
    // This write is queued behind the failing one. It still runs because the queue keeps a version
    // of the earlier promise with its rejection swallowed.
    const next = prefs.setString("b", "2");
    expect(await failed).toBe(false);
    expect(await next).toBe(true);
    // A single entry also shows that the successful write of "b" reported nothing.
    expect(errors).toEqual([[new Error("disk full"), "a"]]);
    expect(inner.entries.has("b")).toBe(true);
  });

  it("survives an error handler that throws", async () => {
    const failing: PreferenceBackend = {
      loadAll: async () => new Map(),
      write: () => Promise.reject(new Error("no")),
      remove: () => Promise.reject(new Error("no")),
      clear: () => Promise.reject(new Error("no")),
    };
    // Loading succeeds here, so the failures come from the later write and clear. Both promises
    // must still resolve to false although the handler throws while each failure is being
    // reported.
    const prefs = await TypedPreferences.load(failing, failing, {
      onError: () => {
        throw new Error("handler");
      },
    });
    expect(await prefs.setString("a", "1")).toBe(false);
    expect(await prefs.clear()).toBe(false);
  });

  it("works over the web secure backend end to end", async () => {
    const plain = new MemoryPreferenceBackend();
    const secure = new WebSecurePreferenceBackend({ dbName: "typed-web-secure" });
    const prefs = await TypedPreferences.load(plain, secure);
    await prefs.setString("auth_token", "Bearer xyz");
    // A new backend on the same database name has no cached key or connection, so it must fetch
    // the stored key. With a different key, decryption would fail and the value would be dropped
    // during loading.
    const again = await TypedPreferences.load(
      plain,
      new WebSecurePreferenceBackend({ dbName: "typed-web-secure" }),
    );
    expect(again.getString("auth_token")).toBe("Bearer xyz");
    expect(plain.entries.size).toBe(0);
  });
});
