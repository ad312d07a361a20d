/*
 * Declares how the UI languages are fetched and the token that stands for this contract in the
 * locator. A failed read is a LanguageFailure value.
 */
import type { Either } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { Language } from "./language";
import type { LanguageFailure } from "./language_failure";

/** The catalogue of UI languages the backend offers. */
export interface ILocalizationsRepository {
  reade(): Promise<Either<LanguageFailure, readonly Language[]>>;
}

export const ILocalizationsRepositoryToken = new Token<ILocalizationsRepository>("ILocalizationsRepository");
