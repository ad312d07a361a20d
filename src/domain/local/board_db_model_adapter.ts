/*
 * Binds board records to type id 5; reading and writing are inherited.
 */
import { BoardDBModel } from "./board_db_model";
import { CatalogueRecordAdapter } from "./catalogue_db_fields";

export class BoardDBModelAdapter extends CatalogueRecordAdapter<BoardDBModel> {
  readonly typeId = 5;
  protected readonly record = BoardDBModel;
}
