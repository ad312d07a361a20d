/*
 * Defines the localization events as one union: the constant builds them and the type derived from
 * it describes them, so a case added here reaches both.
 */
import type { Language } from "../../domain/localization/language";
import type { LanguageFailure } from "../../domain/localization/language_failure";
import type { Either } from "../../platform/either/either";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const LocalizationEvent = defineUnion("LocalizationEvent", {
  getLanguage: () => ({}),
  // The outcome travels as one Either, so a failed load arrives by the same event as a list.
  languageReceived: (failureOrLanguage: Either<LanguageFailure, readonly Language[]>) => ({
    failureOrLanguage,
  }),
  selectLanguage: () => ({}),
});
export type LocalizationEvent = UnionOf<typeof LocalizationEvent>;
