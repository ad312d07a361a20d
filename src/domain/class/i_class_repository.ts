import type { Either, Unit } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { Class } from "./class";
import type { ClassFailure } from "./class_failure";

/** The classes offered for the board and content language in effect, and the class change. */
export interface IClassRepository {
  /** The catalogue in the order the backend sent it. */
  reade(): Promise<Either<ClassFailure, readonly Class[]>>;
  /** Stores the pick's id on the device; always succeeds. */
  create(choice: Class): Promise<Either<ClassFailure, Unit>>;
  /** Sends the learner's choices (pending ones first, else the stored ones) to the backend. */
  update(): Promise<Either<ClassFailure, Unit>>;
}

export const IClassRepositoryToken = new Token<IClassRepository>("IClassRepository");
