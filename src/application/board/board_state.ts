/*
 * Defines the states of the board list as it is read. The holder starts in initial, goes to
 * loadInProgress on a read, and ends in loadSuccess or failure. Another read starts again at
 * loadInProgress.
 */
import type { Board } from "../../domain/board/board";
import type { BoardFailure } from "../../domain/board/board_failure";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type BoardState =
  | Case<"initial">
  | Case<"loadInProgress">
  | Case<"loadSuccess", { board: readonly Board[] }>
  | Case<"failure", { boardFailure: BoardFailure }>;

const union = "BoardState";

export const BoardState = {
  initial: (): BoardState => variant(union, "initial"),
  loadInProgress: (): BoardState => variant(union, "loadInProgress"),
  // Copies and freezes the array, so a caller changing its own list later cannot alter a published
  // state; the boards inside are still shared.
  loadSuccess: (board: readonly Board[]): BoardState =>
    variant(union, "loadSuccess", { board: Object.freeze([...board]) }),
  failure: (boardFailure: BoardFailure): BoardState => variant(union, "failure", { boardFailure }),

  map: <R>(state: BoardState, handlers: Handlers<BoardState, R>): R => match(state, handlers),
  maybeMap: <R>(state: BoardState, handlers: PartialHandlers<BoardState, R>): R => matchOr(state, handlers),
};
