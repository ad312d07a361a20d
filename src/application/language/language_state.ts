/*
 * Defines the states LanguageBloc emits, from the loader to the languages or a failure that keeps
 * its reason.
 */
import type { Language } from "../../domain/language/language";
import type { LanguageFailure } from "../../domain/language/language_failure";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const LanguageState = defineUnion("LanguageState", {
  initial: () => ({}),
  loadInProgress: () => ({}),
  // Freezes a copy, so neither the reader of a state nor the owner of the original array can
  // change the emitted list.
  loadSuccess: (language: readonly Language[]) => ({ language: Object.freeze([...language]) }),
  loadFailure: (languageFailure: LanguageFailure) => ({ languageFailure }),
});
export type LanguageState = UnionOf<typeof LanguageState>;
