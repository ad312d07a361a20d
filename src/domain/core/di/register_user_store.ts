// The user record's data sources, the local caches and their mappers.

import { GetUserDataSourceImpl } from "../../../infrastructure/user/get_user_data_source_impl";
import type { Locator } from "../../../platform/locator/locator";
import { BoardLocalDataSourceImpl } from "../../local/board_local_data_source_impl";
import { BoardModelToDBModelObjectMapper } from "../../local/board_model_to_db_model_object_mapper";
import {
  BoardLocalDataSourceImplToken,
  BoardModelToDBModelObjectMapperToken,
  UserLocalDataSourceImplToken,
  UserModelToDbObjectMapperToken,
  UserTypeDBModelObjectToModelMapperToken,
  UserTypeLocalDataSourceImplToken,
  UserTypeModelToDBModelObjectMapperToken,
} from "../../local/local_tokens";
import { UserLocalDataSourceImpl } from "../../local/user_local_data_source_impl";
import { UserModelToDbObjectMapper } from "../../local/user_model_to_db_object_mapper";
import { UserTypeDBModelObjectToModelMapper } from "../../local/user_type_db_model_object_to_model_mapper";
import { UserTypeLocalDataSourceImpl } from "../../local/user_type_local_data_source_impl";
import { UserTypeModelToDBModelObjectMapper } from "../../local/user_type_model_to_db_model_object_mapper";
import {
  GetUserDataSourceImplToken,
  GetUserLocalDataSourceToken,
} from "../../user/get_user_local_data_source";
import { LocalStoreToken, PreferencesToken } from "./platform_tokens";

/** All lazy single instances; the builders only run at the first request, after every registration. */
export function registerUserStore(sl: Locator): void {
  // Two registrations, two instances over the one preferences store.
  sl.registerLazySingleton(
    GetUserLocalDataSourceToken,
    () => new GetUserDataSourceImpl(sl(PreferencesToken)),
  );
  // Kept apart from the registration above: asking for one token never returns the other's object.
  // OnBoardRepository takes this one, StreamRepository and ClassRepository the other, and the two
  // instances meet in the shared preferences.
  sl.registerLazySingleton(GetUserDataSourceImplToken, () => new GetUserDataSourceImpl(sl(PreferencesToken)));
  // This cache takes two mappers, while the user and board caches take one each. The mapper tokens
  // are registered further down, which is fine because nothing is looked up until the cache is
  // first requested.
  sl.registerLazySingleton(
    UserTypeLocalDataSourceImplToken,
    () =>
      new UserTypeLocalDataSourceImpl(
        sl(UserTypeDBModelObjectToModelMapperToken),
        sl(UserTypeModelToDBModelObjectMapperToken),
        sl(LocalStoreToken),
      ),
  );
  // The mapper is resolved by token instead of built in place, so the cache holds the same object
  // that UserModelToDbObjectMapperToken returns; the test checks this identity.
  sl.registerLazySingleton(
    UserLocalDataSourceImplToken,
    () => new UserLocalDataSourceImpl(sl(UserModelToDbObjectMapperToken), sl(LocalStoreToken)),
  );
  // BoardRepository receives this instance, so it lives as long as the locator keeps it and not
  // just as long as a BoardBloc.
  sl.registerLazySingleton(
    BoardLocalDataSourceImplToken,
    () => new BoardLocalDataSourceImpl(sl(BoardModelToDBModelObjectMapperToken), sl(LocalStoreToken)),
  );
  // The mappers are built without arguments and end the dependency chain. They are shared by
  // whoever asks for their tokens, so state added to a mapper would be shared too.
  sl.registerLazySingleton(UserModelToDbObjectMapperToken, () => new UserModelToDbObjectMapper());
  sl.registerLazySingleton(
    UserTypeDBModelObjectToModelMapperToken,
    () => new UserTypeDBModelObjectToModelMapper(),
  );
  sl.registerLazySingleton(
    UserTypeModelToDBModelObjectMapperToken,
    () => new UserTypeModelToDBModelObjectMapper(),
  );
  sl.registerLazySingleton(BoardModelToDBModelObjectMapperToken, () => new BoardModelToDBModelObjectMapper());
}
