/*
 * Defines the events of LanguageBloc. getLanguage starts a read and languageReceived brings its
 * answer back into the bloc, while selectLanguage hands a pick to the repository.
 */
import type { Language } from "../../domain/language/language";
import type { LanguageFailure } from "../../domain/language/language_failure";
import type { Either } from "../../platform/either/either";
import { defineUnion, type UnionOf } from "../../platform/union/union";

type LanguageResult = Either<LanguageFailure, readonly Language[]>;

export const LanguageEvent = defineUnion("LanguageEvent", {
  getLanguage: () => ({}),
  selectLanguage: (selectedLanguage: Language) => ({ selectedLanguage }),
  // Holds failure or list in one value, so a single handler covers both outcomes.
  languageReceived: (failureOrLanguage: LanguageResult) => ({ failureOrLanguage }),
});
export type LanguageEvent = UnionOf<typeof LanguageEvent>;
