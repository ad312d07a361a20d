/*
 * Output of the onboarding bloc as a tagged union. Loading leads to the steps or to a failure, and
 * each Next or Back that applies goes from loaded through loading to loaded again. The steps are
 * therefore absent for a moment during a walk, and a reader cannot count on them between two
 * loaded states.
 */
import type { AuthFailure } from "../../domain/auth/auth_failure";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type OnBoardingState =
  | Case<"OnBoardingInitial">
  | Case<"OnBoardingLoading">
  /** `steps`: "key_value_index" texts; the first that contains "false" is the current step. */
  | Case<"OnBoardingLoaded", { steps: readonly string[] }>
  /** The steps could not be loaded; a new `GetUserDataEvent` tries again. */
  | Case<"OnBoardingLoadFailure", { failure: AuthFailure }>;

const union = "OnBoardingState";

export const OnBoardingState = {
  OnBoardingInitial: (): OnBoardingState => variant(union, "OnBoardingInitial"),
  OnBoardingLoading: (): OnBoardingState => variant(union, "OnBoardingLoading"),
  // The copy is frozen, so a step is changed by emitting a new list, and a state kept from earlier
  // still shows its old steps.
  OnBoardingLoaded: (steps: readonly string[]): OnBoardingState =>
    variant(union, "OnBoardingLoaded", { steps: Object.freeze([...steps]) }),
  OnBoardingLoadFailure: (failure: AuthFailure): OnBoardingState =>
    variant(union, "OnBoardingLoadFailure", { failure }),

  map: <R>(state: OnBoardingState, handlers: Handlers<OnBoardingState, R>): R => match(state, handlers),
  maybeMap: <R>(state: OnBoardingState, handlers: PartialHandlers<OnBoardingState, R>): R =>
    matchOr(state, handlers),
};
