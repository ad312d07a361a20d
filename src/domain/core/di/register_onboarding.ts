// Registrations of the onboarding flow and the five profile-choice catalogues.
import {
  BoardBlocToken,
  ClassBlocToken,
  LanguageBlocToken,
  StreamBlocToken,
} from "../../../application/app_bloc_tokens";
import { BoardBloc } from "../../../application/board/board_bloc";
import { ClassBloc } from "../../../application/class/class_bloc";
import { LanguageBloc } from "../../../application/language/language_bloc";
import { OnBoardingBloc, OnBoardingBlocToken } from "../../../application/onboarding/on_boarding_bloc";
import { StreamBloc } from "../../../application/stream/stream_bloc";
import { UserTypeBloc, UserTypeBlocToken } from "../../../application/user_type/user_type_bloc";
import { BoardRepository } from "../../../infrastructure/board/board_repository";
import { ClassRepository } from "../../../infrastructure/class/class_repository";
import { LanguageRepository } from "../../../infrastructure/language/language_repository";
import { OnBoardRepository } from "../../../infrastructure/onboarding/on_board_repository";
import { StreamRepository } from "../../../infrastructure/stream/stream_repository";
import { UserTypeRepository } from "../../../infrastructure/user_type/user_type_repository";
import type { Locator } from "../../../platform/locator/locator";
import { IBoardRepositoryToken } from "../../board/i_board_repository";
import { IClassRepositoryToken } from "../../class/i_class_repository";
import { ILanguageRepositoryToken } from "../../language/i_language_repository";
import { BoardLocalDataSourceImplToken, UserTypeLocalDataSourceImplToken } from "../../local/local_tokens";
import { IOnBoardRepositoryToken } from "../../onboarding/i_on_board_repository";
import { IStreamRepositoryToken } from "../../stream/i_stream_repository";
import {
  GetUserDataSourceImplToken,
  GetUserLocalDataSourceToken,
} from "../../user/get_user_local_data_source";
import { IUserTypeRepositoryToken } from "../../user_type/i_user_type_repository";
import { NetworkInfoToken } from "../network/network_info";
import { ApiServiceToken } from "../network_client/api_service";
import { CrashReporterToken, PreferencesToken } from "./platform_tokens";

/** State holders are factories (a new one per request); repositories are lazy single instances. */
export function registerOnboarding(sl: Locator): void {
  // The holders come before their repositories, which works because a callback runs on request,
  // not on registration. Resolving a token directly in this function body would break that and
  // make the order of the lines matter.
  sl.registerFactory(BoardBlocToken, () => new BoardBloc(sl(IBoardRepositoryToken)));
  sl.registerFactory(LanguageBlocToken, () => new LanguageBloc(sl(ILanguageRepositoryToken)));
  sl.registerFactory(StreamBlocToken, () => new StreamBloc(sl(IStreamRepositoryToken)));
  sl.registerFactory(UserTypeBlocToken, () => new UserTypeBloc(sl(IUserTypeRepositoryToken)));
  sl.registerFactory(OnBoardingBlocToken, () => new OnBoardingBloc(sl(IOnBoardRepositoryToken)));
  // The first request builds the class repository and then the holder; a second request builds
  // another holder around the same repository, so state is separate while the data source is
  // shared.
  sl.registerFactory(ClassBlocToken, () => new ClassBloc(sl(IClassRepositoryToken)));

  // The shortest dependency list of the six: the REST service and the preferences, with no local
  // data source.
  sl.registerLazySingleton(
    ILanguageRepositoryToken,
    () => new LanguageRepository(sl(ApiServiceToken), sl(PreferencesToken)),
  );
  // The user data source is bound outside this function, so that registration must exist before
  // the first stream or class request.
  sl.registerLazySingleton(
    IStreamRepositoryToken,
    () => new StreamRepository(sl(ApiServiceToken), sl(PreferencesToken), sl(GetUserLocalDataSourceToken)),
  );
  // This one takes GetUserDataSourceImplToken, while the stream and class repositories take
  // GetUserLocalDataSourceToken. Both come from the same module and are separate tokens, so each
  // needs its own registration. The crash reporter goes last.
  sl.registerLazySingleton(
    IOnBoardRepositoryToken,
    () =>
      new OnBoardRepository(
        sl(ApiServiceToken),
        sl(PreferencesToken),
        sl(GetUserDataSourceImplToken),
        sl(CrashReporterToken),
      ),
  );
  // The network check sits second, ahead of the preferences, unlike the other repositories here;
  // keep the arguments in the constructor's order when editing.
  sl.registerLazySingleton(
    IUserTypeRepositoryToken,
    () =>
      new UserTypeRepository(
        sl(ApiServiceToken),
        sl(NetworkInfoToken),
        sl(PreferencesToken),
        sl(UserTypeLocalDataSourceImplToken),
      ),
  );
  // Its local data source has a token of its own, separate from the user-type one above, and is
  // likewise bound elsewhere.
  sl.registerLazySingleton(
    IBoardRepositoryToken,
    () => new BoardRepository(sl(ApiServiceToken), sl(PreferencesToken), sl(BoardLocalDataSourceImplToken)),
  );
  // Same three dependencies as the stream repository. Both are given the user data source through
  // the same token, so a change to that binding reaches both.
  sl.registerLazySingleton(
    IClassRepositoryToken,
    () => new ClassRepository(sl(ApiServiceToken), sl(PreferencesToken), sl(GetUserLocalDataSourceToken)),
  );
}
