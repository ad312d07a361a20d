/*
 * Inputs of the localization bloc as a tagged union. `getLanguage` starts a load, and the bloc
 * itself adds `languageReceived` when the repository has answered, so both a failure and a list
 * travel in that one case.
 */
import type { Language } from "../../domain/localization/language";
import type { LanguageFailure } from "../../domain/localization/language_failure";
import type { Either } from "../../platform/either/either";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type LocalizationEvent =
  | Case<"getLanguage">
  | Case<"languageReceived", { failureOrLanguage: Either<LanguageFailure, readonly Language[]> }>
  | Case<"selectLanguage">;

const union = "LocalizationEvent";

export const LocalizationEvent = {
  getLanguage: (): LocalizationEvent => variant(union, "getLanguage"),
  // Takes the repository's result unopened: a left ends as `loadFailure` and a right as
  // `loadSuccess` when the bloc folds it.
  languageReceived: (failureOrLanguage: Either<LanguageFailure, readonly Language[]>): LocalizationEvent =>
    variant(union, "languageReceived", { failureOrLanguage }),
  selectLanguage: (): LocalizationEvent => variant(union, "selectLanguage"),

  map: <R>(event: LocalizationEvent, handlers: Handlers<LocalizationEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: LocalizationEvent, handlers: PartialHandlers<LocalizationEvent, R>): R =>
    matchOr(event, handlers),
};
