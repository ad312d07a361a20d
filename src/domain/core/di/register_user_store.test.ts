/*
 * Checks the wiring that registerUserStore sets up: which tokens yield one kept instance, which
 * yield separate ones, and what is injected into them. Every test builds its own locator through
 * the helper, so instances kept in one test cannot reach the next. The preferences and the local
 * store are empty objects, since the tests look at identity and class and do not read or write
 * data.
 */
import { GetUserDataSourceImpl } from "../../../infrastructure/user/get_user_data_source_impl";
import type { LocalStore } from "../../../platform/local_store/local_store";
import { createLocator } from "../../../platform/locator/locator";
import type { Preferences } from "../../../platform/preferences/preferences";
import {
  BoardLocalDataSourceImplToken,
  UserLocalDataSourceImplToken,
  UserModelToDbObjectMapperToken,
  UserTypeLocalDataSourceImplToken,
} from "../../local/local_tokens";
import {
  GetUserDataSourceImplToken,
  GetUserLocalDataSourceToken,
} from "../../user/get_user_local_data_source";
import { LocalStoreToken, PreferencesToken } from "./platform_tokens";
import { registerUserStore } from "./register_user_store";

function locator() {
  const sl = createLocator();
  registerUserStore(sl);
  // Registered after the rows above, as start-up does: builders only run at the first request.
  const prefs = {} as Preferences;
  sl.registerLazySingleton(PreferencesToken, () => prefs);
  // An empty object is enough while the data source constructors just keep the store; a
  // constructor that called one of its methods would throw here.
  sl.registerLazySingleton(LocalStoreToken, () => ({}) as LocalStore);
  return { sl, prefs };
}

describe("registerUserStore", () => {
  it("gives two user data sources over the one preferences store, each kept for the process", () => {
    const { sl, prefs } = locator();
    const byInterface = sl(GetUserLocalDataSourceToken);
    const byClass = sl(GetUserDataSourceImplToken);
    expect(byInterface).toBeInstanceOf(GetUserDataSourceImpl);
    expect(byClass).toBeInstanceOf(GetUserDataSourceImpl);
    expect(byInterface).not.toBe(byClass);
    expect(sl(GetUserLocalDataSourceToken)).toBe(byInterface);
    expect(sl(GetUserDataSourceImplToken)).toBe(byClass);
    // Looks into a field through a cast, so renaming `preferences` in the class breaks this check
    // at run time and not at compile time.
    for (const source of [byInterface, byClass]) {
      expect((source as unknown as { preferences: Preferences }).preferences).toBe(prefs);
    }
  });

  it("builds each cache once, with the shared mappers", () => {
    const { sl } = locator();
    expect(sl(UserTypeLocalDataSourceImplToken)).toBe(sl(UserTypeLocalDataSourceImplToken));
    expect(sl(BoardLocalDataSourceImplToken)).toBe(sl(BoardLocalDataSourceImplToken));
    expect(sl(UserLocalDataSourceImplToken).mapper).toBe(sl(UserModelToDbObjectMapperToken));
  });
});
