/*
 * Runs the three local data sources against a real IdbLocalStore. Entities built by entry pass
 * through a mapper into records in a box, and come back from the same store or from a second one
 * opened on the same path. Writes finish in the background, so a test awaits settle before it
 * reopens the database. The user type source folds its errors into failures, while the board
 * source lets a box that cannot open reject. The user test changes the shared appUser and resets
 * it afterwards.
 */
import { IdbLocalStore } from "../../platform/local_store/idb_local_store";
import type { LocalStore } from "../../platform/local_store/local_store";
import { deepEqual } from "../../platform/union/union";
import { Board } from "../board/board";
import { Colors } from "../core/value_objects/colors";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { ShortName } from "../core/value_objects/short_name";
import { UniqueId } from "../core/value_objects/unique_id";
import { appUser, setAppUser } from "../user/app_user";
import { User } from "../user/user";
import { UserType } from "../user_type/user_type";
import { UserTypeFailure } from "../user_type/user_type_failure";
import { BoardDBModel } from "./board_db_model";
import { BoardLocalDataSourceImpl } from "./board_local_data_source_impl";
import { BoardModelToDBModelObjectMapper } from "./board_model_to_db_model_object_mapper";
import { recordAdapters } from "./record_adapters";
import { UserLocalDataSourceImpl } from "./user_local_data_source_impl";
import { UserModelToDbObjectMapper } from "./user_model_to_db_object_mapper";
import { UserTypeDBModel } from "./user_type_db_model";
import { UserTypeDBModelObjectToModelMapper } from "./user_type_db_model_object_to_model_mapper";
import { UserTypeLocalDataSourceImpl } from "./user_type_local_data_source_impl";
import { UserTypeModelToDBModelObjectMapper } from "./user_type_model_to_db_model_object_mapper";

/**
 * Numbers the database paths, so each device() call gets its own: local-caches-0, then
 * local-caches-1.
 */
let paths = 0;

/** A store over fresh databases, and a way to open it again as a reloaded page would. */
function device() {
  const path = `local-caches-${paths++}`;
  // One mock serves every store this device opens, so a report made after a reload is still seen
  // on it.
  const onCorruptRecord = vi.fn();
  const open = (): IdbLocalStore => {
    const store = new IdbLocalStore({ onCorruptRecord });
    store.init(path);
    for (const adapter of recordAdapters) store.registerAdapter(adapter);
    return store;
  };
  return { path, open, onCorruptRecord };
}

/** Waits until every write started on the box so far has reached the database. */
async function settle(store: LocalStore, box: string): Promise<void> {
  // The caches use integer keys, so this text key removes nothing; awaiting its delete waits for
  // the writes queued before it. The box must already be open.
  await store.box(box).delete("settle");
}

/**
 * Every field but the colour derives from the id, so entities built from the same id hold equal
 * content.
 */
const entry = (id: string) => ({
  id: UniqueId.fromUniqueString(id),
  name: new Name(`Name ${id}`),
  color: new Colors("4278190335"),
  icon: new Image(`https://img/${id}.png`),
  shortName: new ShortName(`S${id}`),
});
const userTypes = (...ids: string[]) => ids.map((id) => new UserType(entry(id)));
const boards = (...ids: string[]) => ids.map((id) => new Board(entry(id)));

const userTypeCache = (store: LocalStore) =>
  new UserTypeLocalDataSourceImpl(
    new UserTypeDBModelObjectToModelMapper(),
    new UserTypeModelToDBModelObjectMapper(),
    store,
  );

/**
 * A failure becomes a one-item list of its text, so a failed read cannot pass for an empty one.
 */
function ids(result: Awaited<ReturnType<UserTypeLocalDataSourceImpl["reade"]>>): string[] {
  return result.fold(
    (failure) => [String(failure)],
    (list) => list.map((u) => u.id.getOrCrash()),
  );
}

describe("UserTypeLocalDataSourceImpl", () => {
  it("gives an empty list for a box never written", async () => {
    expect(ids(await userTypeCache(device().open()).reade())).toEqual([]);
  });

  it("replaces a longer list with a shorter one, also after a reload", async () => {
    const d = device();
    const store = d.open();
    const cache = userTypeCache(store);
    const five = userTypes("a", "b", "c", "d", "e");
    const created = await cache.create(five);
    // toBe compares identity: create hands back the very list it was given.
    expect(created.fold<unknown>(String, (list) => list)).toBe(five);
    expect(ids(await cache.reade())).toEqual(["a", "b", "c", "d", "e"]);

    // The new list covers keys 0 to 2. If keys 3 and 4 stayed behind, the read would give x, y, z,
    // d, e.
    await cache.create(userTypes("x", "y", "z"));
    expect(ids(await cache.reade())).toEqual(["x", "y", "z"]);
    await settle(store, "Tavlo_ZRK_user_type");

    // This store starts with nothing in memory, so what it reads must come from the database.
    const reloaded = userTypeCache(d.open());
    const back = await reloaded.reade();
    expect(ids(back)).toEqual(["x", "y", "z"]);
    expect(back.fold<unknown>(String, (list) => list[0]?.equals(userTypes("x")[0]))).toBe(true);
  });

  it("reads by key order, whatever order the keys were first written in", async () => {
    const store = device().open();
    const box = await store.openBox("Tavlo_ZRK_user_type");
    // Key 1 is put before key 0, so reading in insertion order would give second, first.
    await box.put(1, new UserTypeDBModel({ id: "second", name: "n", color: "1", icon: "i", shortName: "s" }));
    await box.put(0, new UserTypeDBModel({ id: "first", name: "n", color: "1", icon: "i", shortName: "s" }));
    expect(ids(await userTypeCache(store).reade())).toEqual(["first", "second"]);
  });

  // These records sit in the box as valid objects and fail only when turned into entities. The
  // last one has the same fields as a user type and differs by class alone.
  it.each([
    ["a record without a name", new UserTypeDBModel({ id: "x", color: "1", icon: "i", shortName: "s" })],
    [
      "a record whose colour is not a number",
      new UserTypeDBModel({ id: "x", name: "n", color: "red", icon: "i", shortName: "s" }),
    ],
    [
      "a value of another kind",
      new BoardDBModel({ id: "x", name: "n", color: "1", icon: "i", shortName: "s" }),
    ],
  ])("fails with insufficientPermission on %s", async (_, bad) => {
    const store = device().open();
    const cache = userTypeCache(store);
    await cache.create(userTypes("a"));
    // Key 1 follows a good record at key 0: one bad record fails the whole read instead of
    // shortening the list.
    await (await store.openBox("Tavlo_ZRK_user_type")).put(1, bad);
    expect(
      (await cache.reade()).fold(
        (f) => deepEqual(f, UserTypeFailure.insufficientPermission()),
        () => false,
      ),
    ).toBe(true);
  });

  it("skips a stored record that cannot be read back, and reports it", async () => {
    const d = device();
    const store = d.open();
    await userTypeCache(store).create(userTypes("a", "b", "c"));
    await settle(store, "Tavlo_ZRK_user_type");

    // Another build wrote key 1 with a number in its name field.
    const rogue = new IdbLocalStore();
    // The shared path makes this store reach the same database. It gets none of the usual
    // adapters, which leaves type id 7 free for Rogue.
    rogue.init(d.path);
    class Rogue {}
    rogue.registerAdapter({
      typeId: 7,
      handles: (v): v is Rogue => v instanceof Rogue,
      // Fields run shortName, icon, color, name, id, so 42 lands in the name and decoding throws.
      write: () => ["S", "i", "1", 42, "b"],
      read: () => new Rogue(),
    });
    const rogueBox = await rogue.openBox("Tavlo_ZRK_user_type");
    await rogueBox.put(1, new Rogue());
    await rogueBox.close();

    // A new store is needed because the first still holds the good record for key 1 in memory.
    const back = await userTypeCache(d.open()).reade();
    expect(ids(back)).toEqual(["a", "c"]);
    expect(d.onCorruptRecord).toHaveBeenCalledWith("Tavlo_ZRK_user_type", 1, expect.any(Error));
  });

  it("turns a box that does not open into failures", async () => {
    // The stub has openBox alone, which is the first store call both methods depend on; writing
    // and reading then give different failures.
    const broken = { openBox: () => Promise.reject(new Error("no database")) } as unknown as LocalStore;
    const cache = userTypeCache(broken);
    expect(String((await cache.create(userTypes("a"))).fold(String, String))).toBe(
      "UserTypeFailure.unexpected()",
    );
    expect(String((await cache.reade()).fold(String, String))).toBe(
      "UserTypeFailure.insufficientPermission()",
    );
  });
});

describe("BoardLocalDataSourceImpl", () => {
  it("keeps exactly the last list, in its stored form, across a reload", async () => {
    const d = device();
    const store = d.open();
    // This source takes only a write mapper, so the test reads the stored form straight from the
    // box.
    const cache = new BoardLocalDataSourceImpl(new BoardModelToDBModelObjectMapper(), store);
    await cache.create(boards("a", "b", "c"));
    const two = boards("x", "y");
    expect((await cache.create(two)).fold<unknown>(String, (list) => list)).toBe(two);
    await settle(store, "board");

    const box = await d.open().openBox("board");
    // Key 2 from the earlier three-item list must be gone.
    expect(box.keys).toEqual([0, 1]);
    expect(box.get(0)).toEqual(
      new BoardDBModel({
        shortName: "Sx",
        icon: "https://img/x.png",
        color: "4278190335",
        name: "Name x",
        id: "x",
      }),
    );
  });

  // The original error reaches the caller as a rejection, not as a folded failure, so callers have
  // to catch it.
  it("lets a box that does not open reach the caller", async () => {
    const broken = { openBox: () => Promise.reject(new Error("no database")) } as unknown as LocalStore;
    const cache = new BoardLocalDataSourceImpl(new BoardModelToDBModelObjectMapper(), broken);
    await expect(cache.create(boards("a"))).rejects.toThrow("no database");
  });
});

describe("UserLocalDataSourceImpl", () => {
  afterEach(() => setAppUser(User.empty));

  it("sets the current user, returns it, and writes nothing", async () => {
    const store = device().open();
    const user = new User({ userId: "u-1", name: "Asha" });
    const result = await new UserLocalDataSourceImpl(new UserModelToDbObjectMapper(), store).create(user);
    expect(result.fold<unknown>(String, (u) => u)).toBe(user);
    // The import is a live binding, so it shows the value set during create.
    expect(appUser).toBe(user);
    // The box is opened but stays empty. Its name differs from the box of the user type cache.
    expect(store.isBoxOpen("user_type")).toBe(true);
    expect(store.box("user_type").length).toBe(0);
  });
});
