/*
 * Output of the notification bloc as a tagged union. A load passes through `loading` to `loaded`
 * or `error`, while an update goes straight to a new `loaded` value.
 */
import type { NotificationDto } from "../../domain/notification/notification_dto";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type NotificationState =
  | Case<"initial">
  | Case<"loading">
  | Case<"loaded", { notifications: readonly NotificationDto[] }>
  | Case<"error">;

const union = "NotificationState";

export const NotificationState = {
  initial: (): NotificationState => variant(union, "initial"),
  loading: (): NotificationState => variant(union, "loading"),
  loaded: (notifications: readonly NotificationDto[]): NotificationState =>
    variant(union, "loaded", { notifications: Object.freeze([...notifications]) }),
  // Carries no cause: the bloc drops the failure when it folds the result, so a page cannot tell
  // one failure from another.
  error: (): NotificationState => variant(union, "error"),

  map: <R>(state: NotificationState, handlers: Handlers<NotificationState, R>): R => match(state, handlers),
  maybeMap: <R>(state: NotificationState, handlers: PartialHandlers<NotificationState, R>): R =>
    matchOr(state, handlers),
};
