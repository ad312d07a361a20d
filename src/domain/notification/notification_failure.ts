// Why the notification list could not be read or a message not marked read.
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

/**
 * The constructors below are typed as the whole union, not as their single case, so callers handle
 * both cases.
 */
export type NotificationFailure = Case<"insufficientPermission"> | Case<"unableToUpdate">;

/**
 * Shared by both constructors; the union's name is part of the value and shows in its printed
 * form.
 */
const union = "NotificationFailure";

export const NotificationFailure = {
  insufficientPermission: (): NotificationFailure => variant(union, "insufficientPermission"),
  unableToUpdate: (): NotificationFailure => variant(union, "unableToUpdate"),

  map: <R>(failure: NotificationFailure, handlers: Handlers<NotificationFailure, R>): R =>
    match(failure, handlers),
  maybeMap: <R>(failure: NotificationFailure, handlers: PartialHandlers<NotificationFailure, R>): R =>
    matchOr(failure, handlers),
};
