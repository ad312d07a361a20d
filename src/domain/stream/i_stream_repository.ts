import type { Either, Unit } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { StreamFailure } from "./stream_failure";
import type { Streams } from "./streams";

/** The streams of the upper classes, and the stream change. */
export interface IStreamRepository {
  /** The catalogue in the order the backend sent it. */
  reade(): Promise<Either<StreamFailure, readonly Streams[]>>;
  /** Stores the pick's id on the device; always succeeds. */
  create(choice: Streams): Promise<Either<StreamFailure, Unit>>;
  /** Sends the learner's choices (pending ones first, else the stored ones) to the backend. */
  update(): Promise<Either<StreamFailure, Unit>>;
}

export const IStreamRepositoryToken = new Token<IStreamRepository>("IStreamRepository");
