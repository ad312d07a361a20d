import type { Board } from "../../domain/board/board";
import type { BoardFailure } from "../../domain/board/board_failure";
import type { Either } from "../../platform/either/either";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

type BoardResult = Either<BoardFailure, readonly Board[]>;

export type BoardEvent =
  | Case<"getBoard">
  | Case<"selectBoard", { selectedBoard: Board }>
  | Case<"boardReceived", { failureOrBoard: BoardResult }>
  /** Nothing sends it; its handler only shows the loader. */
  | Case<"updateBoard">;

const union = "BoardEvent";

export const BoardEvent = {
  getBoard: (): BoardEvent => variant(union, "getBoard"),
  selectBoard: (selectedBoard: Board): BoardEvent => variant(union, "selectBoard", { selectedBoard }),
  boardReceived: (failureOrBoard: BoardResult): BoardEvent =>
    variant(union, "boardReceived", { failureOrBoard }),
  updateBoard: (): BoardEvent => variant(union, "updateBoard"),

  map: <R>(event: BoardEvent, handlers: Handlers<BoardEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: BoardEvent, handlers: PartialHandlers<BoardEvent, R>): R => matchOr(event, handlers),
};
