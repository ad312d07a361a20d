import type { Either, Unit } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { Board } from "./board";
import type { BoardFailure } from "./board_failure";

/** The school-board catalogue. */
export interface IBoardRepository {
  /** The catalogue in the order the backend sent it. */
  reade(): Promise<Either<BoardFailure, readonly Board[]>>;
  /** Stores the pick's id on the device; always succeeds. */
  create(choice: Board): Promise<Either<BoardFailure, Unit>>;
}

export const IBoardRepositoryToken = new Token<IBoardRepository>("IBoardRepository");
