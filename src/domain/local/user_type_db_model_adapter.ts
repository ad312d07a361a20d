import type { StoredField } from "../../platform/local_store/local_store";
import { readCatalogueFields, writeCatalogueFields } from "./catalogue_db_fields";
import { RecordAdapter } from "./record_adapter";
import { UserTypeDBModel } from "./user_type_db_model";

export class UserTypeDBModelAdapter extends RecordAdapter<UserTypeDBModel> {
  readonly typeId = 7;

  handles(value: unknown): value is UserTypeDBModel {
    return value instanceof UserTypeDBModel;
  }

  write(value: UserTypeDBModel): readonly StoredField[] {
    return writeCatalogueFields(value);
  }

  read(fields: readonly StoredField[]): UserTypeDBModel {
    return new UserTypeDBModel(readCatalogueFields(this.typeId, fields));
  }
}
