import type { Either, Unit } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { Language } from "./language";
import type { LanguageFailure } from "./language_failure";

/** The content languages offered for the board in effect. */
export interface ILanguageRepository {
  /** The catalogue in the order the backend sent it. */
  reade(): Promise<Either<LanguageFailure, readonly Language[]>>;
  /** Stores the pick's id on the device; always succeeds. */
  create(choice: Language): Promise<Either<LanguageFailure, Unit>>;
}

export const ILanguageRepositoryToken = new Token<ILanguageRepository>("ILanguageRepository");
