// Why the user-type list could not be read.
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

/**
 * Neither case carries data, so a failure tells its kind and nothing more.
 */
export type UserTypeFailure = Case<"unexpected"> | Case<"insufficientPermission">;

/**
 * The constant shares its name with the type, so one import serves for both annotating and
 * creating failures.
 */
export const UserTypeFailure = {
  unexpected: (): UserTypeFailure => variant("UserTypeFailure", "unexpected"),
  insufficientPermission: (): UserTypeFailure => variant("UserTypeFailure", "insufficientPermission"),
  map: <R>(failure: UserTypeFailure, handlers: Handlers<UserTypeFailure, R>): R => match(failure, handlers),
  // Accepts a partial set of handlers, where `map` takes the full set.
  maybeMap: <R>(failure: UserTypeFailure, handlers: PartialHandlers<UserTypeFailure, R>): R =>
    matchOr(failure, handlers),
};
