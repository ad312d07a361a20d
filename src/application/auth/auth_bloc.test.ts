/*
 * Runs AuthBloc against a scripted facade, with typed preferences and a local store that hold data
 * to be wiped. Each bloc test builds its surroundings with world, scripts the facade's answers,
 * adds an event and compares the emitted states as strings. The signed-in check runs on fake
 * timeouts, while the sign-out tests await signOutWipe because the bloc does not wait for the wipe
 * itself. The service locator, appUser and the pending choices are shared between tests, so the
 * order of set-up and reset matters.
 */
import { LocalStoreToken, PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { BoxNames } from "../../domain/local/box_names";
import {
  pendingBoardId,
  pendingClassId,
  pendingLanguageId,
  pendingStreamId,
  setPendingBoardId,
  setPendingClassId,
  setPendingLanguageId,
  setPendingStreamId,
} from "../../domain/onboarding/pending_choices";
import { appUser, setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { IdbLocalStore } from "../../platform/local_store/idb_local_store";
import { MemoryPreferenceBackend } from "../../platform/preferences/memory_preference_backend";
import { TypedPreferences } from "../../platform/preferences/typed_preferences";
import { deferred, settle, statesOf } from "../../test_support";
import { AUTH_CHECK_DELAY_MS, AuthBloc } from "./auth_bloc";
import { AuthEvent } from "./auth_event";
import { AuthState } from "./auth_state";
import { answer, raise, type Scripted, ScriptedAuthFacade } from "./auth_test_fixtures";
import { signOutWipe } from "./sign_out_wipe";

/**
 * Gives every world a store name of its own, so a test does not open the boxes an earlier one
 * filled.
 */
let storeCount = 0;

/**
 * Seeds a token, a refresh token, a board and one cached product, so that a later absence proves a
 * wipe. The locator is reset before the registrations, and it hands out the very instances
 * returned here, which lets the tests look into the same storage.
 */
async function world() {
  sl.reset();
  const preferences = await TypedPreferences.load(
    new MemoryPreferenceBackend(),
    new MemoryPreferenceBackend(),
  );
  await preferences.setString("auth_token", "Bearer stored");
  await preferences.setString("refreshToken", "rt");
  await preferences.setString("board", "cbse");
  const store = new IdbLocalStore();
  store.init(`auth-bloc-${++storeCount}`);
  const products = await store.openBox(BoxNames.products);
  await products.put("k", "cached");
  sl.registerLazySingleton(PreferencesToken, () => preferences);
  sl.registerLazySingleton(LocalStoreToken, () => store);
  const facade = new ScriptedAuthFacade();
  const bloc = new AuthBloc(facade);
  // Collects what is emitted from here on; the initial state is not in the list, which is why a
  // bloc that has not emitted yet compares equal to an empty one.
  const states = statesOf(bloc, String);
  return { facade, bloc, states, preferences, products };
}

afterEach(() => {
  vi.useRealTimers();
  setAppUser(User.empty);
  sl.reset();
});

describe("authCheckRequested", () => {
  beforeEach(() => {
    // Only the timeout functions are faked, so the asynchronous set-up in world is not held up by
    // other frozen clocks or schedulers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  it.each([
    ["no user", "AuthState.unauthenticated()", answer(undefined)],
    ["a user", "AuthState.authenticated()", answer(new User({ userId: "u-1" }))],
    ["an exception", "AuthState.unauthenticated()", raise(new TypeError("Failed to fetch"))],
  ])("%s from the facade gives %s one second later", async (_name, expected, scripted: Scripted) => {
    const { facade, bloc, states, preferences } = await world();
    facade.script("getSignedInUser", scripted);
    bloc.add(AuthEvent.authCheckRequested());
    // At 999 ms the state must still be the initial one; the single millisecond added below
    // completes the 1000 and lets the bloc emit.
    await vi.advanceTimersByTimeAsync(AUTH_CHECK_DELAY_MS - 1);
    expect(bloc.state).toEqual(AuthState.initial());
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([expected]);
    // A check that could not reach the backend keeps the session for the next start.
    expect(preferences.getString("auth_token")).toBe("Bearer stored");
  });

  it("counts the second from the facade's answer, not from the event", async () => {
    const { facade, bloc } = await world();
    const slow = deferred<unknown>();
    facade.script("getSignedInUser", slow.promise);
    bloc.add(AuthEvent.authCheckRequested());
    // Five seconds pass with the facade still pending. A delay counted from the event would have
    // ended after the first of them, and the state would change as soon as the answer came;
    // counted from the answer, it changes at 6000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    slow.resolve(undefined);
    await vi.advanceTimersByTimeAsync(AUTH_CHECK_DELAY_MS - 1);
    expect(bloc.state).toEqual(AuthState.initial());
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual(AuthState.unauthenticated());
  });
});

describe("signedOut", () => {
  // Fills all four choices, so that finding them undefined afterwards shows they were cleared and
  // not merely never set.
  const choose = () => {
    setPendingBoardId("b");
    setPendingLanguageId("l");
    setPendingClassId("c");
    setPendingStreamId("s");
  };

  it("signs out of the services, wipes the stored data, forgets the user and the pending choices", async () => {
    const { facade, bloc, states, preferences, products } = await world();
    setAppUser(new User({ userId: "u-1", name: "Asha" }));
    choose();
    // Held open so the test can look at the moment in between: the handler resets the user and the
    // choices before it awaits the services, and emits only after.
    const cloudSignOut = deferred<unknown>();
    facade.script("signOut", cloudSignOut.promise);
    bloc.add(AuthEvent.signedOut());
    await settle();
    expect(facade.calls).toEqual(["signOut()"]);
    expect(appUser).toBe(User.empty);
    expect([pendingBoardId, pendingLanguageId, pendingClassId, pendingStreamId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The state changes only once the services have signed out.
    expect(states).toEqual([]);
    cloudSignOut.resolve(undefined);
    // The handler emits without waiting for the wipe, so the storage may be checked only once the
    // tracked promise is done.
    await signOutWipe();
    await settle();
    expect(states).toEqual(["AuthState.unauthenticated()"]);
    expect([...preferences.getKeys()]).toEqual([]);
    expect(products.length).toBe(0);
  });

  it("a failing service sign-out keeps the state, but the wipe and the resets still happen", async () => {
    const { facade, bloc, states, preferences } = await world();
    setAppUser(new User({ userId: "u-1" }));
    choose();
    // The rejection surfaces where the handler awaits the services, which skips the emit. By then
    // the resets are done and the wipe has been started, so neither depends on the outcome.
    facade.script("signOut", raise(new Error("offline")));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    bloc.add(AuthEvent.signedOut());
    await signOutWipe();
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(AuthState.initial());
    expect(preferences.getString("auth_token")).toBeUndefined();
    expect([appUser, pendingBoardId]).toEqual([User.empty, undefined]);
  });

  it("when already signed out emits nothing new, yet signs out and wipes again", async () => {
    const { facade, bloc, states, preferences } = await world();
    bloc.add(AuthEvent.signedOut());
    await settle();
    // Puts a token back between the two sign-outs; without it, the missing token at the end would
    // prove only the first wipe.
    await preferences.setString("auth_token", "Bearer again");
    bloc.add(AuthEvent.signedOut());
    await signOutWipe();
    await settle();
    // The second unauthenticated state equals the current one and is not emitted again, so the
    // list has one entry although the facade was called twice.
    expect(states).toEqual(["AuthState.unauthenticated()"]);
    expect(facade.calls).toEqual(["signOut()", "signOut()"]);
    expect(preferences.getString("auth_token")).toBeUndefined();
  });
});

describe("AuthState", () => {
  it("dispatches each case", () => {
    const name = (s: AuthState) =>
      AuthState.map(s, { initial: () => "i", authenticated: () => "a", unauthenticated: () => "u" });
    expect([AuthState.initial(), AuthState.authenticated(), AuthState.unauthenticated()].map(name)).toEqual([
      "i",
      "a",
      "u",
    ]);
    // The state lists above rely on this same string form, union name and case, to compare emitted
    // states.
    expect(String(AuthEvent.signedOut())).toBe("AuthEvent.signedOut()");
  });
});
