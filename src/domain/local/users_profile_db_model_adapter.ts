/*
 * Stores a profile as five fields by position and reads them back through indexes 0 to 4. The
 * order in write and the indexes in read must change together, or a list written earlier would be
 * read into the wrong fields.
 */
import type { StoredField } from "../../platform/local_store/local_store";
import { LocationDBModel } from "./location_db_model";
import { RecordAdapter, readDate, readInteger, readRecord, readText, stored } from "./record_adapter";
import { UsersProfileDBModel } from "./users_profile_db_model";

export class UsersProfileDBModelAdapter extends RecordAdapter<UsersProfileDBModel> {
  readonly typeId = 2;

  handles(value: unknown): value is UsersProfileDBModel {
    return value instanceof UsersProfileDBModel;
  }

  write(value: UsersProfileDBModel): readonly StoredField[] {
    return [
      stored(value.location),
      stored(value.text1),
      stored(value.integer2),
      stored(value.text3),
      stored(value.dateTime4),
    ];
  }

  read(fields: readonly StoredField[]): UsersProfileDBModel {
    const id = this.typeId;
    // The location is a record of its own, so its reader also gets the class to expect.
    return new UsersProfileDBModel({
      location: readRecord(id, fields, 0, LocationDBModel),
      text1: readText(id, fields, 1),
      integer2: readInteger(id, fields, 2),
      text3: readText(id, fields, 3),
      dateTime4: readDate(id, fields, 4),
    });
  }
}
