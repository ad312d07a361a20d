/*
 * Tagged union for the stages of loading a list of languages. The constant of the same name holds
 * the constructors, which hand `variant` the union's name and the kind, and `map` and `maybeMap`
 * pick a handler by that kind.
 */
import type { Language } from "../../domain/language/language";
import type { LanguageFailure } from "../../domain/language/language_failure";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type LanguageState =
  | Case<"initial">
  | Case<"loadInProgress">
  | Case<"loadSuccess", { language: readonly Language[] }>
  | Case<"loadFailure", { languageFailure: LanguageFailure }>;

const union = "LanguageState";

export const LanguageState = {
  initial: (): LanguageState => variant(union, "initial"),
  loadInProgress: (): LanguageState => variant(union, "loadInProgress"),
  // The list is copied before it is frozen, so the caller's own array stays writable and later
  // changes to it do not reach the state.
  loadSuccess: (language: readonly Language[]): LanguageState =>
    variant(union, "loadSuccess", { language: Object.freeze([...language]) }),
  loadFailure: (languageFailure: LanguageFailure): LanguageState =>
    variant(union, "loadFailure", { languageFailure }),

  map: <R>(state: LanguageState, handlers: Handlers<LanguageState, R>): R => match(state, handlers),
  maybeMap: <R>(state: LanguageState, handlers: PartialHandlers<LanguageState, R>): R =>
    matchOr(state, handlers),
};
