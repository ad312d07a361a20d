import type { Language } from "../../domain/language/language";
import type { LanguageFailure } from "../../domain/language/language_failure";
import type { Either } from "../../platform/either/either";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

type LanguageResult = Either<LanguageFailure, readonly Language[]>;

export type LanguageEvent =
  | Case<"getLanguage">
  | Case<"selectLanguage", { selectedLanguage: Language }>
  | Case<"languageReceived", { failureOrLanguage: LanguageResult }>;

const union = "LanguageEvent";

export const LanguageEvent = {
  getLanguage: (): LanguageEvent => variant(union, "getLanguage"),
  selectLanguage: (selectedLanguage: Language): LanguageEvent =>
    variant(union, "selectLanguage", { selectedLanguage }),
  languageReceived: (failureOrLanguage: LanguageResult): LanguageEvent =>
    variant(union, "languageReceived", { failureOrLanguage }),

  map: <R>(event: LanguageEvent, handlers: Handlers<LanguageEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: LanguageEvent, handlers: PartialHandlers<LanguageEvent, R>): R =>
    matchOr(event, handlers),
};
