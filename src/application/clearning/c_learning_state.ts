/*
 * Defines the states of one continue-learning read. After loading comes either loaded with the
 * list or error without a cause. An empty list is still loaded, so a view has to check the length
 * itself.
 */
import type { CLearning } from "../../domain/clearning/c_learning";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type CLearningState =
  | Case<"initial">
  | Case<"loading">
  | Case<"loaded", { clearing: readonly CLearning[] }>
  | Case<"error">;

const union = "CLearningState";

export const CLearningState = {
  initial: (): CLearningState => variant(union, "initial"),
  loading: (): CLearningState => variant(union, "loading"),
  // Freezes a copy, so the list in a state stays as it was when emitted.
  loaded: (clearing: readonly CLearning[]): CLearningState =>
    variant(union, "loaded", { clearing: Object.freeze([...clearing]) }),
  error: (): CLearningState => variant(union, "error"),
  map: <R>(state: CLearningState, handlers: Handlers<CLearningState, R>): R => match(state, handlers),
  maybeMap: <R>(state: CLearningState, handlers: PartialHandlers<CLearningState, R>): R =>
    matchOr(state, handlers),
};
