/*
 * Binds the inherited catalogue record handling to UserTypeDBModel under type id 7.
 */
import { CatalogueRecordAdapter } from "./catalogue_db_fields";
import { UserTypeDBModel } from "./user_type_db_model";

export class UserTypeDBModelAdapter extends CatalogueRecordAdapter<UserTypeDBModel> {
  readonly typeId = 7;
  protected readonly record = UserTypeDBModel;
}
