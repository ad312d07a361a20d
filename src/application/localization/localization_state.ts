/*
 * Defines the localization states as one union, with a separate case for a loaded list and for a
 * failure.
 */
import type { Language } from "../../domain/localization/language";
import type { LanguageFailure } from "../../domain/localization/language_failure";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const LocalizationState = defineUnion("LocalizationState", {
  initial: () => ({}),
  loadInProgress: () => ({}),
  // The list is copied before it is frozen, so the caller's array stays mutable and later changes
  // to it do not reach the state.
  loadSuccess: (language: readonly Language[]) => ({ language: Object.freeze([...language]) }),
  loadFailure: (languageFailure: LanguageFailure) => ({ languageFailure }),
});
export type LocalizationState = UnionOf<typeof LocalizationState>;
