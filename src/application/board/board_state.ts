/*
 * Defines the states BoardBloc emits: initial, a loader, then a list or a failure with its reason.
 */
import type { Board } from "../../domain/board/board";
import type { BoardFailure } from "../../domain/board/board_failure";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const BoardState = defineUnion("BoardState", {
  initial: () => ({}),
  loadInProgress: () => ({}),
  // Copies and freezes the list, so a later change to the caller's array cannot alter a state
  // already emitted.
  loadSuccess: (board: readonly Board[]) => ({ board: Object.freeze([...board]) }),
  failure: (boardFailure: BoardFailure) => ({ boardFailure }),
});
export type BoardState = UnionOf<typeof BoardState>;
