import { type Either, right } from "../../platform/either/either";
import type { LocalStore } from "../../platform/local_store/local_store";
import type { Board } from "../board/board";
import type { BoardFailure } from "../board/board_failure";
import type { BoardDBModel } from "./board_db_model";
import type { BoardModelToDBModelObjectMapper } from "./board_model_to_db_model_object_mapper";
import { BoxNames } from "./box_names";
import { replaceBoxContents } from "./replace_box_contents";

/** The last fetched boards, by position. Nothing reads them back yet. */
export class BoardLocalDataSourceImpl {
  constructor(
    private readonly toDb: BoardModelToDBModelObjectMapper,
    private readonly store: LocalStore,
  ) {}

  /**
   * Replaces the cached list; the writes finish in the background. A box that does not open, or an
   * entity that cannot be stored, rejects: the board repository turns that into its failure.
   */
  async create(list: readonly Board[]): Promise<Either<BoardFailure, readonly Board[]>> {
    const box = await this.store.openBox<BoardDBModel>(BoxNames.board);
    replaceBoxContents(box, this.toDb.call(list));
    return right(list);
  }
}
