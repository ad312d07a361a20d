// Locator keys of the local caches and their mappers.
import { Token } from "../../platform/locator/locator";
import type { BoardLocalDataSourceImpl } from "./board_local_data_source_impl";
import type { BoardModelToDBModelObjectMapper } from "./board_model_to_db_model_object_mapper";
import type { UserLocalDataSourceImpl } from "./user_local_data_source_impl";
import type { UserModelToDbObjectMapper } from "./user_model_to_db_object_mapper";
import type { UserTypeDBModelObjectToModelMapper } from "./user_type_db_model_object_to_model_mapper";
import type { UserTypeLocalDataSourceImpl } from "./user_type_local_data_source_impl";
import type { UserTypeModelToDBModelObjectMapper } from "./user_type_model_to_db_model_object_mapper";

/**
 * Each token carries the type of what is registered under it, so a lookup is typed. The classes
 * are imported as types only, so loading the tokens loads no data source or mapper.
 */
export const UserTypeLocalDataSourceImplToken = new Token<UserTypeLocalDataSourceImpl>(
  "UserTypeLocalDataSourceImpl",
);
export const UserLocalDataSourceImplToken = new Token<UserLocalDataSourceImpl>("UserLocalDataSourceImpl");
export const BoardLocalDataSourceImplToken = new Token<BoardLocalDataSourceImpl>("BoardLocalDataSourceImpl");
/**
 * Users are mapped in one direction only, from entity to record.
 */
export const UserModelToDbObjectMapperToken = new Token<UserModelToDbObjectMapper>(
  "UserModelToDbObjectMapper",
);
/**
 * User types need a mapper each way because their cache is read back: this one turns records into
 * entities, the next entities into records.
 */
export const UserTypeDBModelObjectToModelMapperToken = new Token<UserTypeDBModelObjectToModelMapper>(
  "UserTypeDBModelObjectToModelMapper",
);
export const UserTypeModelToDBModelObjectMapperToken = new Token<UserTypeModelToDBModelObjectMapper>(
  "UserTypeModelToDBModelObjectMapper",
);
/**
 * Boards have only the writing direction, which is all their data source takes.
 */
export const BoardModelToDBModelObjectMapperToken = new Token<BoardModelToDBModelObjectMapper>(
  "BoardModelToDBModelObjectMapper",
);
