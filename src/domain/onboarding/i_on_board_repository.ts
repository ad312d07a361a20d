import type { Either, Unit } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { AuthFailure } from "../auth/auth_failure";

/** Which onboarding steps the student has done, and the profile save at the end of onboarding. */
export interface IOnBoardRepository {
  /** The step list ("isBoard_false_1", ...), ending with "isDashboard_false_<n>". */
  reade(): Promise<Either<AuthFailure, readonly string[]>>;
  /** Saves the stored profile on the backend. */
  create(): Promise<Either<AuthFailure, Unit>>;
}

export const IOnBoardRepositoryToken = new Token<IOnBoardRepository>("IOnBoardRepository");
