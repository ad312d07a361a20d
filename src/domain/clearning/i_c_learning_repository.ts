import type { Either } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { CLearning } from "./c_learning";
import type { CLearningFailure } from "./c_learning_failure";

/** The lessons the student has started, as the backend reports them. */
export interface ICLearningRepository {
  reade(): Promise<Either<CLearningFailure, readonly CLearning[]>>;
}

export const ICLearningRepositoryToken = new Token<ICLearningRepository>("ICLearningRepository");
