/*
 * Builds the three answers to whether a student is signed in; they carry no user, which readers
 * take from the app-wide record.
 */
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type AuthState = Case<"initial"> | Case<"authenticated"> | Case<"unauthenticated">;

const union = "AuthState";

export const AuthState = {
  /** The check has not answered yet. */
  initial: (): AuthState => variant(union, "initial"),
  authenticated: (): AuthState => variant(union, "authenticated"),
  // Also emitted when the check failed, so stored tokens may still exist.
  unauthenticated: (): AuthState => variant(union, "unauthenticated"),

  map: <R>(state: AuthState, handlers: Handlers<AuthState, R>): R => match(state, handlers),
  maybeMap: <R>(state: AuthState, handlers: PartialHandlers<AuthState, R>): R => matchOr(state, handlers),
};
