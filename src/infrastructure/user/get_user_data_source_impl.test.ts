/*
 * Tests how a user record from the backend is spread over the current user and the stored
 * preferences, and how the profile is put together again from those preferences. Each test builds
 * its own store over two in-memory backends, one plain and one secure, and can load a second store
 * from them to see what was really persisted. Saving is checked for what is stored, what is left
 * out, what must not be overwritten and how it goes on after an error. Reading is checked for its
 * exact keys and their order. The current user is module state, so it is emptied after each test.
 */
import { CLIENT_OWNED_KEYS } from "../../domain/local/preference_keys";
import { appUser, setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { RecordingCrashReporter } from "../../platform/crash/recording_crash_reporter";
import { MemoryPreferenceBackend } from "../../platform/preferences/memory_preference_backend";
import type { Preferences } from "../../platform/preferences/preferences";
import { TypedPreferences } from "../../platform/preferences/typed_preferences";
import { GetUserDataSourceImpl } from "./get_user_data_source_impl";

/**
 * Both backends are returned next to the store, so a test can see in which of the two an entry
 * landed; the store's own getters do not show that.
 */
async function fixture() {
  const plain = new MemoryPreferenceBackend();
  const secure = new MemoryPreferenceBackend();
  const prefs = await TypedPreferences.load(plain, secure);
  const source = new GetUserDataSourceImpl(prefs);
  // Writes reach each backend in order, so a later one on the plain side waits for the record's writes.
  const reload = async () => {
    await prefs.remove("settle");
    // A new store over the same backends has to read its values from them, so what it returns was
    // persisted and not just held in the first store's memory.
    return TypedPreferences.load(plain, secure);
  };
  return { plain, secure, prefs, source, reload };
}

/**
 * Copies each entry into a new object, so later writes to the store do not change a snapshot taken
 * before them.
 */
function snapshot(prefs: Preferences) {
  return Object.fromEntries([...prefs.getKeys()].map((k) => [k, prefs.get(k)]));
}

afterEach(() => setAppUser(User.empty));

describe("GetUserDataSourceImpl.saveUserDetails", () => {
  it("sets the current user and has every effect in memory by the time it returns", async () => {
    const { prefs, source } = await fixture();
    // Deliberately not awaited yet: the user and the stored class must be in place when the call
    // returns its promise. An await placed before the writes in saveUserDetails would break the
    // next two checks.
    const pending = source.saveUserDetails({ uid: "u-1", cls: "9" });
    expect(appUser.equals(new User({ userId: "u-1", clas: "9" }))).toBe(true);
    expect(prefs.getString("cls")).toBe("9");
    expect(await pending).toBe(true);
  });

  it("stores each entry by the kind of its value, persisted across a reload", async () => {
    const { prefs, source, reload } = await fixture();
    // Gives the null stream in the record something to erase; without it, keeping the value could
    // not be told from storing nothing.
    await prefs.setString("stream", "old-stream");
    const ok = await source.saveUserDetails({
      name: "Asha", // text
      age: 12, // integer
      is_disabled: true, // truth value
      school_rank: 3, // an integer outside the record's fields
      nickname: "A", // a text outside the record's fields
      stream: null, // keeps the stored value
      score: 2.5, // a fraction: not stored
      tags: ["a"], // a list: not stored
      address_parts: { city: "Kochi" }, // a map: not stored
      huge: 2 ** 60, // not exact as an integer: not stored
    });
    // True means the record was accepted, not that each entry was stored: four of them are left
    // out below.
    expect(ok).toBe(true);
    const reloaded = await reload();
    // The same checks run on the store that was written to and on the one loaded afterwards, so
    // memory and persisted state must agree.
    for (const p of [prefs, reloaded]) {
      expect(p.getString("name")).toBe("Asha");
      expect(p.getInt("age")).toBe(12);
      // The age is kept as an integer, so asking for it as text gives undefined and not "12".
      expect(p.getString("age")).toBeUndefined();
      expect(p.getBool("is_disabled")).toBe(true);
      expect(p.getInt("school_rank")).toBe(3);
      expect(p.getString("nickname")).toBe("A");
      expect(p.getString("stream")).toBe("old-stream");
      // Asks containsKey because a typed getter also gives undefined for a value of another kind,
      // which would hide an entry stored under the wrong one.
      for (const key of ["score", "tags", "address_parts", "huge"])
        expect(p.containsKey(key), key).toBe(false);
    }
  });

  it("overwrites a stored value with the record's text", async () => {
    const { prefs, source } = await fixture();
    await prefs.setString("stream", "old");
    await source.saveUserDetails({ stream: "new" });
    expect(prefs.getString("stream")).toBe("new");
  });

  it("never lets the backend's record overwrite the client's session keys", async () => {
    const { prefs, source, plain, secure, reload } = await fixture();
    await prefs.setString("auth_token", "Bearer mine");
    await prefs.setString("refreshToken", "refresh-mine");
    await prefs.setString("refCode", "REF1");
    await prefs.setString("verificationId", "ver-1");
    await prefs.setBool("isEmailVer", false);
    // Taken after the client's own values are set and before the record arrives, so the comparison
    // below is against what the client wrote.
    const before = snapshot(prefs);

    await source.saveUserDetails({
      auth_token: "Bearer theirs",
      refreshToken: "refresh-theirs",
      refCode: "REF2",
      verificationId: "ver-2",
      isEmailVer: true,
      name: "Asha",
    });

    // Ties this test to the set: a sixth key without a value above would be undefined both before
    // and after, and the loop would pass without testing it.
    expect(CLIENT_OWNED_KEYS.size).toBe(5);
    const after = snapshot(prefs);
    for (const key of CLIENT_OWNED_KEYS) expect(after[key], key).toEqual(before[key]);
    // The ordinary field was stored, so the session keys were passed over one by one and the
    // record was not refused as a whole.
    expect(after.name).toBe("Asha");

    // The tokens live in the secure store only, under their own keys, and survive a reload there.
    for (const key of ["auth_token", "refreshToken"]) {
      expect(plain.entries.has(key), key).toBe(false);
      expect(secure.entries.has(key), key).toBe(true);
    }
    // The complete key list, so it also shows that the name and the other client-owned keys did
    // not go to the secure store.
    expect([...secure.entries.keys()].sort()).toEqual(["auth_token", "refreshToken"]);
    expect((await reload()).getString("auth_token")).toBe("Bearer mine");
  });

  // Each row holds a good id and name beside one field of the wrong kind, whose key is the last
  // element.
  it.each([
    ["a number field holding text", { uid: "u-2", name: "Ravi", age: "12" }, "age"],
    ["a truth field holding text", { uid: "u-2", name: "Ravi", is_disabled: "yes" }, "is_disabled"],
    ["a text field holding a map", { uid: "u-2", name: "Ravi", city: { x: 1 } }, "city"],
  ])("keeps the record with %s, leaving that field out and recording its name", async (_, record, bad) => {
    const { prefs } = await fixture();
    const crash = new RecordingCrashReporter();
    const source = new GetUserDataSourceImpl(prefs, () => crash);
    // Puts a text under the very key that is wrong in the record. If the bad value were stored
    // after all, or the key removed, "kept" would be gone.
    await prefs.setString(bad, "kept");
    await expect(source.saveUserDetails(record)).resolves.toBe(true);
    expect(appUser.userId).toBe("u-2");
    expect(appUser.name).toBe("Ravi");
    expect(prefs.getString("name")).toBe("Ravi");
    expect(prefs.getString(bad)).toBe("kept");
    // Gives the microtask queue a turn before the records are read, so a report finished just
    // after the save is seen too.
    await Promise.resolve();
    // One report with the field's key as its whole information: the good fields cause none.
    expect(crash.records.map((r) => r.information)).toEqual([{ key: bad }]);
    // The refused value itself must stay out of the report; "12" is the age in the first row.
    expect(JSON.stringify(crash.records)).not.toContain("12");
  });

  // The list row contains a usable map, which must not be unwrapped and used.
  it.each([
    ["a list instead of a map", [{ name: "Ravi" }]],
    ["null", null],
    ["a text", "name=Ravi"],
  ])("refuses %s without changing anything and without rejecting", async (_, record) => {
    const { prefs, source } = await fixture();
    // User and store both hold a known name first, so a partial change to either would show up
    // against it.
    setAppUser(new User({ name: "Asha" }));
    await prefs.setString("name", "Asha");
    const before = snapshot(prefs);
    await expect(source.saveUserDetails(record)).resolves.toBe(false);
    expect(appUser.name).toBe("Asha");
    expect(snapshot(prefs)).toEqual(before);
  });

  it("keeps going when the store refuses one write", async () => {
    const { prefs } = await fixture();
    // Inherits everything from the real store except two setters, which fail in different ways:
    // setInt returns a rejected promise, setBool throws before returning one. A handler for
    // rejections alone would miss the second.
    const failing: Preferences = Object.create(prefs, {
      setInt: { value: () => Promise.reject(new Error("disk full")) },
      setBool: {
        value: () => {
          throw new TypeError("refused");
        },
      },
    });
    // The two refused fields stand before the name, so a stored name shows that the save went on
    // past both errors.
    const ok = await new GetUserDataSourceImpl(failing).saveUserDetails({
      age: 12,
      is_disabled: true,
      name: "A",
    });
    expect(ok).toBe(true);
    expect(prefs.getString("name")).toBe("A");
  });
});

describe("GetUserDataSourceImpl.getUserDetails", () => {
  it("with nothing stored gives the class as empty text and the platform", async () => {
    const { source } = await fixture();
    const profile = await source.getUserDetails();
    // Compared as entries because their order matters here, which toEqual on an object would
    // ignore. The class is given as empty text in both its places, while the other missing choices
    // are left out.
    expect(Object.entries(profile)).toEqual([
      ["cls", ""],
      ["current_platform", "android"],
      ["p_cls", ""],
    ]);
  });

  it("with only board and language repeats them as the profile choices", async () => {
    const { prefs, source } = await fixture();
    await prefs.setString("board", "B");
    await prefs.setString("language", "L");
    // The stored board appears again as p_board and the language as p_lang, while the missing
    // class again gives empty text twice.
    expect(Object.entries(await source.getUserDetails())).toEqual([
      ["board", "B"],
      ["language", "L"],
      ["cls", ""],
      ["current_platform", "android"],
      ["p_board", "B"],
      ["p_cls", ""],
      ["p_lang", "L"],
    ]);
  });

  it("rebuilds the whole profile from a saved record, in the backend's key order, without the user type", async () => {
    const { source } = await fixture();
    // The record's order is nearly the reverse of the expected one, so the profile's order cannot
    // come from the order of saving. The saved platform "web" comes back as "android", and the
    // saved user_type does not come back at all.
    await source.saveUserDetails({
      version: "1.0.0",
      app_language: "hi",
      long: "76.2",
      lat: "9.9",
      fcm: "f",
      mobile: "9999999999",
      name: "Asha",
      email: "a@b.io",
      stream: "S",
      cls: "11",
      language: "L",
      board: "B",
      user_type: "T",
      current_platform: "web",
    });
    expect(Object.entries(await source.getUserDetails())).toEqual([
      ["board", "B"],
      ["language", "L"],
      ["cls", "11"],
      ["stream", "S"],
      ["email", "a@b.io"],
      ["name", "Asha"],
      ["mobile", "9999999999"],
      ["fcm", "f"],
      ["current_platform", "android"],
      ["p_board", "B"],
      ["p_cls", "11"],
      ["p_lang", "L"],
      ["p_stream", "S"],
      ["lat", "9.9"],
      ["long", "76.2"],
      ["app_language", "hi"],
      ["version", "1.0.0"],
    ]);
  });

  it("leaves out a key stored as another kind instead of failing the profile", async () => {
    const { prefs, source } = await fixture();
    // The profile holds the version as text, so an integer under that key counts as absent. The
    // class stored next to it must still come through.
    await prefs.setInt("version", 3);
    await prefs.setString("cls", "9");
    const profile = await source.getUserDetails();
    expect(profile).not.toHaveProperty("version");
    expect(profile.cls).toBe("9");
  });
});
