/*
 * Output of the localization bloc as a tagged union: nothing asked yet, waiting, a list, or a
 * failure. Data sits only on the last two, so a reader has to settle the kind, by `map` or a
 * check, before reaching it.
 */
import type { Language } from "../../domain/localization/language";
import type { LanguageFailure } from "../../domain/localization/language_failure";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type LocalizationState =
  | Case<"initial">
  | Case<"loadInProgress">
  | Case<"loadSuccess", { language: readonly Language[] }>
  | Case<"loadFailure", { languageFailure: LanguageFailure }>;

const union = "LocalizationState";

export const LocalizationState = {
  initial: (): LocalizationState => variant(union, "initial"),
  loadInProgress: (): LocalizationState => variant(union, "loadInProgress"),
  // Copy first, then freeze: freezing the argument itself would lock an array that the repository
  // or another holder may still use.
  loadSuccess: (language: readonly Language[]): LocalizationState =>
    variant(union, "loadSuccess", { language: Object.freeze([...language]) }),
  loadFailure: (languageFailure: LanguageFailure): LocalizationState =>
    variant(union, "loadFailure", { languageFailure }),

  map: <R>(state: LocalizationState, handlers: Handlers<LocalizationState, R>): R => match(state, handlers),
  maybeMap: <R>(state: LocalizationState, handlers: PartialHandlers<LocalizationState, R>): R =>
    matchOr(state, handlers),
};
