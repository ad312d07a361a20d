import type { Either, Unit } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { UserType } from "./user_type";
import type { UserTypeFailure } from "./user_type_failure";

/** The user-type catalogue, cached for offline use. */
export interface IUserTypeRepository {
  /** The catalogue in the order the backend sent it. */
  reade(): Promise<Either<UserTypeFailure, readonly UserType[]>>;
  /** Stores the pick's id on the device; always succeeds. */
  create(choice: UserType): Promise<Either<UserTypeFailure, Unit>>;
}

export const IUserTypeRepositoryToken = new Token<IUserTypeRepository>("IUserTypeRepository");
