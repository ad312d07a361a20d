/*
 * Checks the lifetimes that the onboarding registrations promise: nothing is built at
 * registration, state holders are new per request, and repositories are kept. Each case builds its
 * own locator with empty objects for most platform services, so a repository constructor that
 * called a method on one of them would throw here. A counter in the REST service's callback shows
 * when building really happens.
 */
import {
  BoardBlocToken,
  ClassBlocToken,
  LanguageBlocToken,
  StreamBlocToken,
} from "../../../application/app_bloc_tokens";
import { BoardState } from "../../../application/board/board_state";
import { OnBoardingBlocToken } from "../../../application/onboarding/on_boarding_bloc";
import { OnBoardingState } from "../../../application/onboarding/on_boarding_state";
import { UserTypeBlocToken } from "../../../application/user_type/user_type_bloc";
import type { CrashReporter } from "../../../platform/crash/crash_reporter";
import type { LocalStore } from "../../../platform/local_store/local_store";
import { createLocator } from "../../../platform/locator/locator";
import type { Preferences } from "../../../platform/preferences/preferences";
import { IBoardRepositoryToken } from "../../board/i_board_repository";
import { IClassRepositoryToken } from "../../class/i_class_repository";
import { ILanguageRepositoryToken } from "../../language/i_language_repository";
import { IOnBoardRepositoryToken } from "../../onboarding/i_on_board_repository";
import { IStreamRepositoryToken } from "../../stream/i_stream_repository";
import { IUserTypeRepositoryToken } from "../../user_type/i_user_type_repository";
import { NetworkInfoToken } from "../network/network_info";
import { type ApiService, ApiServiceToken } from "../network_client/api_service";
import { CrashReporterToken, LocalStoreToken, PreferencesToken } from "./platform_tokens";
import { registerOnboarding } from "./register_onboarding";
import { registerUserStore } from "./register_user_store";

function locator() {
  // A private locator rather than the process-wide one, so single instances cached by one case
  // cannot satisfy the next.
  const sl = createLocator();
  let apiBuilds = 0;
  sl.registerLazySingleton(ApiServiceToken, () => {
    apiBuilds++;
    return {} as ApiService;
  });
  sl.registerLazySingleton(PreferencesToken, () => ({}) as Preferences);
  sl.registerLazySingleton(LocalStoreToken, () => ({}) as LocalStore);
  sl.registerLazySingleton(CrashReporterToken, () => ({}) as CrashReporter);
  sl.registerLazySingleton(NetworkInfoToken, () => ({ isConnected: Promise.resolve(true) }));
  // The onboarding repositories also resolve user, board and user-type data sources, which this
  // helper does not bind itself, so the user store has to be registered too.
  registerUserStore(sl);
  registerOnboarding(sl);
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { sl, apiBuilds: () => apiBuilds };
}

describe("registerOnboarding", () => {
  it("builds nothing until asked", () => {
    const { apiBuilds } = locator();
    expect(apiBuilds()).toBe(0);
  });

  it.each([
    ["BoardBloc", BoardBlocToken],
    ["LanguageBloc", LanguageBlocToken],
    ["StreamBloc", StreamBlocToken],
    ["UserTypeBloc", UserTypeBlocToken],
    ["OnBoardingBloc", OnBoardingBlocToken],
    ["ClassBloc", ClassBlocToken],
  ] as const)("gives a new %s per request", (_name, token) => {
    const { sl } = locator();
    // The cast only gives the mixed tokens one type for the compiler; toBe then compares identity,
    // so two equal but separate holders pass.
    expect(sl(token as typeof BoardBlocToken)).not.toBe(sl(token as typeof BoardBlocToken));
  });

  it("starts each holder in its initial state", () => {
    const { sl } = locator();
    // Compared by content, so the holder need not share an object with the expected state.
    expect(sl(BoardBlocToken).state).toEqual(BoardState.initial());
    expect(sl(OnBoardingBlocToken).state).toEqual(OnBoardingState.OnBoardingInitial());
  });

  it.each([
    ["ILanguageRepository", ILanguageRepositoryToken],
    ["IStreamRepository", IStreamRepositoryToken],
    ["IOnBoardRepository", IOnBoardRepositoryToken],
    ["IUserTypeRepository", IUserTypeRepositoryToken],
    ["IBoardRepository", IBoardRepositoryToken],
    ["IClassRepository", IClassRepositoryToken],
  ] as const)("keeps one %s, over the one REST service", (_name, token) => {
    const { sl, apiBuilds } = locator();
    expect(sl(token as typeof IBoardRepositoryToken)).toBe(sl(token as typeof IBoardRepositoryToken));
    // The count goes from 0 to 1 on the first request and stays there on the second; 0 would mean
    // the repository never resolved the REST service.
    expect(apiBuilds()).toBe(1);
  });
});
