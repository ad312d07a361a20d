/*
 * Defines the events BoardBloc reacts to, as a table of factories and a union type under the same
 * name. getBoard starts a read, and its answer returns to the bloc as boardReceived.
 */
import type { Board } from "../../domain/board/board";
import type { BoardFailure } from "../../domain/board/board_failure";
import type { Either } from "../../platform/either/either";
import { defineUnion, type UnionOf } from "../../platform/union/union";

type BoardResult = Either<BoardFailure, readonly Board[]>;

export const BoardEvent = defineUnion("BoardEvent", {
  getBoard: () => ({}),
  selectBoard: (selectedBoard: Board) => ({ selectedBoard }),
  // Carries the failure or the list unopened; the bloc's handler folds it into a state.
  boardReceived: (failureOrBoard: BoardResult) => ({ failureOrBoard }),
  /** Nothing sends it; its handler only shows the loader. */
  updateBoard: () => ({}),
});
export type BoardEvent = UnionOf<typeof BoardEvent>;
