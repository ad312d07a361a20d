/*
 * Builds the two requests the auth bloc handles and dispatches on them by case name. Neither
 * carries data; `map` needs a handler for both, `maybeMap` accepts fewer.
 */
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type AuthEvent = Case<"authCheckRequested"> | Case<"signedOut">;

const union = "AuthEvent";

export const AuthEvent = {
  authCheckRequested: (): AuthEvent => variant(union, "authCheckRequested"),
  signedOut: (): AuthEvent => variant(union, "signedOut"),

  map: <R>(event: AuthEvent, handlers: Handlers<AuthEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: AuthEvent, handlers: PartialHandlers<AuthEvent, R>): R => matchOr(event, handlers),
};
