/*
 * Turns user types into box records, one for each and in the same order, which matters because the
 * cache keeps them by position.
 */
import type { UserType } from "../user_type/user_type";
import { catalogueToDbFields } from "./catalogue_to_db_fields";
import type { Mapper } from "./mapper";
import { UserTypeDBModel } from "./user_type_db_model";

export class UserTypeModelToDBModelObjectMapper
  implements Mapper<readonly UserType[], readonly UserTypeDBModel[]>
{
  call(input: readonly UserType[]): readonly UserTypeDBModel[] {
    return input.map((userType) => new UserTypeDBModel(catalogueToDbFields(userType)));
  }
}
