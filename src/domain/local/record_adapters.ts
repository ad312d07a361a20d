// The record adapters registered with the local store at start, in their order.
import type { TypeAdapter } from "../../platform/local_store/local_store";
import { BoardDBModelAdapter } from "./board_db_model_adapter";
import { LocationDBModelAdapter } from "./location_db_model_adapter";
import { UserDBModelAdapter } from "./user_db_model_adapter";
import { UserTypeDBModelAdapter } from "./user_type_db_model_adapter";
import { UsersProfileDBModelAdapter } from "./users_profile_db_model_adapter";

/**
 * Their type ids are 0, 2, 3, 5 and 7, and stored records carry these ids. The location adapter is
 * needed for profiles as well, because a profile holds a location as a nested record.
 */
export const recordAdapters: readonly TypeAdapter<unknown>[] = [
  new UserDBModelAdapter(),
  new UsersProfileDBModelAdapter(),
  new LocationDBModelAdapter(),
  new BoardDBModelAdapter(),
  new UserTypeDBModelAdapter(),
];
