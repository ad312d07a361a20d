// The sign-out wipe over the real preference stores, boxes and adapters.
import { GetUserDataSourceImpl } from "../../infrastructure/user/get_user_data_source_impl";
import { IdbLocalStore } from "../../platform/local_store/idb_local_store";
import { MemoryPreferenceBackend } from "../../platform/preferences/memory_preference_backend";
import { TypedPreferences } from "../../platform/preferences/typed_preferences";
import { Board } from "../board/board";
import { LocalStoreToken, PreferencesToken } from "../core/di/platform_tokens";
import { sl } from "../core/di/sl";
import { AppUtil } from "../core/util/app_util";
import { Colors } from "../core/value_objects/colors";
import { Image } from "../core/value_objects/image";
import { Name } from "../core/value_objects/name";
import { ShortName } from "../core/value_objects/short_name";
import { UniqueId } from "../core/value_objects/unique_id";
import { appUser, setAppUser } from "../user/app_user";
import { User } from "../user/user";
import { UserType } from "../user_type/user_type";
import { BoardLocalDataSourceImpl } from "./board_local_data_source_impl";
import { BoardModelToDBModelObjectMapper } from "./board_model_to_db_model_object_mapper";
import { BoxNames } from "./box_names";
import { recordAdapters } from "./record_adapters";
import { UserTypeDBModelObjectToModelMapper } from "./user_type_db_model_object_to_model_mapper";
import { UserTypeLocalDataSourceImpl } from "./user_type_local_data_source_impl";
import { UserTypeModelToDBModelObjectMapper } from "./user_type_model_to_db_model_object_mapper";

/**
 * The id doubles as name and short name, so entries differ by id alone.
 */
const entry = (id: string) => ({
  id: UniqueId.fromUniqueString(id),
  name: new Name(id),
  color: new Colors("#00FF00"),
  icon: new Image("https://img/i.png"),
  shortName: new ShortName(id),
});

/**
 * The path is fixed, so every call opens the same databases with a fresh memory, as a restart
 * would.
 */
const openStore = () => {
  const store = new IdbLocalStore();
  store.init("sign-out-wipe");
  for (const adapter of recordAdapters) store.registerAdapter(adapter);
  return store;
};

// The locator and the current user are shared module state and would otherwise carry over into
// later tests.
afterEach(() => {
  sl.reset();
  setAppUser(User.empty);
});

describe("AppUtil.clearCache at sign-out", () => {
  it("empties both preference stores and the three named boxes, and keeps the caches", async () => {
    const plain = new MemoryPreferenceBackend();
    const secure = new MemoryPreferenceBackend();
    const prefs = await TypedPreferences.load(plain, secure);
    await prefs.setString("auth_token", "Bearer t");
    await prefs.setString("refreshToken", "r");
    await prefs.setBool("isNewUserSignup", false);
    await new GetUserDataSourceImpl(prefs).saveUserDetails({ uid: "u-1", board: "B", age: 12 });
    // Kept to show that the wipe leaves the current user object in place.
    const user = appUser;

    // An earlier run left records in every box; "products_qorlu" is not open in this run.
    const earlier = openStore();
    // The userType box is not among the three that get wiped. It serves as a control and is
    // separate from the userTypes box, which holds the cache.
    for (const name of [
      BoxNames.products,
      BoxNames.notifications,
      BoxNames.productsQorlu,
      BoxNames.userType,
    ]) {
      const box = await earlier.openBox(name);
      await box.put("k", { any: "value" });
      await box.close();
    }
    // A new store has no open boxes, although the databases already hold the records written
    // above.
    const store = openStore();
    await new UserTypeLocalDataSourceImpl(
      new UserTypeDBModelObjectToModelMapper(),
      new UserTypeModelToDBModelObjectMapper(),
      store,
    ).create([new UserType(entry("student")), new UserType(entry("parent"))]);
    await new BoardLocalDataSourceImpl(new BoardModelToDBModelObjectMapper(), store).create([
      new Board(entry("cb")),
    ]);
    // Only two of the three boxes are opened here, so the wipe has to open productsQorlu itself.
    await store.openBox(BoxNames.products);
    await store.openBox(BoxNames.notifications);

    // clearCache takes no arguments and finds both objects through the locator, so they must be
    // registered before the call.
    sl.registerLazySingleton(PreferencesToken, () => prefs);
    sl.registerLazySingleton(LocalStoreToken, () => store);
    await AppUtil.clearCache();

    // Checks the typed view and both backends, since a key could be gone from one and remain in
    // another.
    expect(prefs.getKeys().size).toBe(0);
    expect(plain.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
    expect(appUser).toBe(user);

    const flushed = [BoxNames.products, BoxNames.notifications, BoxNames.productsQorlu];
    // The boxes are emptied in the background; wait for that, then for the database to follow.
    await vi.waitFor(() => {
      // While a box is not open the expression is false, which is not 0, so waitFor tries again
      // without calling box() too early.
      for (const name of flushed) expect(store.isBoxOpen(name) && store.box(name).length).toBe(0);
    });
    // Deleting an absent key waits for the writes queued before it, in the wiped boxes and in the
    // caches.
    for (const name of [...flushed, BoxNames.userTypes, BoxNames.board])
      await store.box(name).delete("settle");

    // A third store reads from the database, so an emptying that happened only in memory would
    // show up here.
    const reloaded = openStore();
    for (const name of flushed) expect((await reloaded.openBox(name)).length, name).toBe(0);
    // The two user types and the one board written before the wipe are still there.
    expect((await reloaded.openBox(BoxNames.userTypes)).length).toBe(2);
    expect((await reloaded.openBox(BoxNames.board)).length).toBe(1);
    // The control box still has its one record under the key k.
    expect((await reloaded.openBox(BoxNames.userType)).keys).toEqual(["k"]);
  });
});
