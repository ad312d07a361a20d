import type { StoredField } from "../../platform/local_store/local_store";
import { BoardDBModel } from "./board_db_model";
import { readCatalogueFields, writeCatalogueFields } from "./catalogue_db_fields";
import { RecordAdapter } from "./record_adapter";

export class BoardDBModelAdapter extends RecordAdapter<BoardDBModel> {
  readonly typeId = 5;

  handles(value: unknown): value is BoardDBModel {
    return value instanceof BoardDBModel;
  }

  write(value: BoardDBModel): readonly StoredField[] {
    return writeCatalogueFields(value);
  }

  read(fields: readonly StoredField[]): BoardDBModel {
    return new BoardDBModel(readCatalogueFields(this.typeId, fields));
  }
}
