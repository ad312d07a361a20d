/*
 * Turns boards into stored records, one for one and in order; a board holding a failure in a
 * stored field makes the whole call throw.
 */
import type { Board } from "../board/board";
import { BoardDBModel } from "./board_db_model";
import { catalogueToDbFields } from "./catalogue_to_db_fields";
import type { Mapper } from "./mapper";

export class BoardModelToDBModelObjectMapper implements Mapper<readonly Board[], readonly BoardDBModel[]> {
  call(input: readonly Board[]): readonly BoardDBModel[] {
    return input.map((board) => new BoardDBModel(catalogueToDbFields(board)));
  }
}
