import type { User } from "../user/user";
import type { Mapper } from "./mapper";
import { USER_DB_LAYOUT, type UserDBFieldName, type UserDBFields, UserDBModel } from "./user_db_model";

const isUserField = (name: UserDBFieldName): name is Exclude<UserDBFieldName, `spare${number}`> =>
  !name.startsWith("spare");

/** Copies every stored user field; the user id and the spare fields stay absent. */
export class UserModelToDbObjectMapper implements Mapper<User, UserDBModel> {
  call(input: User): UserDBModel {
    const fields: Record<string, unknown> = {};
    for (const [name] of USER_DB_LAYOUT) if (isUserField(name)) fields[name] = input[name];
    return new UserDBModel(fields as UserDBFields);
  }
}
