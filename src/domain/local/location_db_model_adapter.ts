/*
 * Converts a stored location to a list of nine text or null fields and back, with the field number
 * as the index.
 */
import type { StoredField } from "../../platform/local_store/local_store";
import { LOCATION_FIELD_COUNT, LocationDBModel } from "./location_db_model";
import { RecordAdapter, readText } from "./record_adapter";

export class LocationDBModelAdapter extends RecordAdapter<LocationDBModel> {
  readonly typeId = 3;

  handles(value: unknown): value is LocationDBModel {
    return value instanceof LocationDBModel;
  }

  write(value: LocationDBModel): readonly StoredField[] {
    return value.texts.map((t) => t ?? null);
  }

  read(fields: readonly StoredField[]): LocationDBModel {
    // Missing fields come back undefined, extra ones are ignored, and a value that is not text
    // throws.
    return new LocationDBModel(
      Array.from({ length: LOCATION_FIELD_COUNT }, (_, i) => readText(this.typeId, fields, i)),
    );
  }
}
