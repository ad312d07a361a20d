/*
 * Turns a user record into a flat list of stored fields and back. Both directions walk
 * USER_DB_LAYOUT, so a field is known only by its position there; reordering the layout would make
 * lists written earlier read into the wrong fields.
 */
import type { StoredField } from "../../platform/local_store/local_store";
import { RecordAdapter, readInteger, readText, readTruth } from "./record_adapter";
import { USER_DB_LAYOUT, type UserDBFields, UserDBModel } from "./user_db_model";

export class UserDBModelAdapter extends RecordAdapter<UserDBModel> {
  readonly typeId = 0;

  handles(value: unknown): value is UserDBModel {
    return value instanceof UserDBModel;
  }

  write(value: UserDBModel): readonly StoredField[] {
    // An absent field is written as null rather than left out, so the fields after it keep their
    // positions.
    return USER_DB_LAYOUT.map(([name]) => value[name] ?? null);
  }

  read(fields: readonly StoredField[]): UserDBModel {
    const out: Record<string, unknown> = {};
    USER_DB_LAYOUT.forEach(([name, kind], i) => {
      const readField = kind === "text" ? readText : kind === "integer" ? readInteger : readTruth;
      out[name] = readField(this.typeId, fields, i);
    });
    return new UserDBModel(out as UserDBFields);
  }
}
