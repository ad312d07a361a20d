/*
 * Inputs of the notification bloc as a tagged union: load the list, or mark one message as read.
 * The update carries the whole list with it, since the bloc builds its next state from that list
 * and also looks up there what to restore if the backend refuses.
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

/**
 * `messageId` must be given even when it is undefined; the bloc then returns without emitting or
 * calling the repository.
 */
export type NotificationEvent =
  | Case<"getNotification">
  | Case<
      "updateNotification",
      { notification: readonly NotificationDto[]; updateAll: boolean; messageId: string | undefined }
    >;

const union = "NotificationEvent";

export const NotificationEvent = {
  getNotification: (): NotificationEvent => variant(union, "getNotification"),
  /** `notification`: the list as the page shows it; `messageId`: the tapped message. */
  updateNotification: (
    notification: readonly NotificationDto[],
    updateAll: boolean,
    messageId: string | undefined,
  ): NotificationEvent =>
    variant(union, "updateNotification", {
      notification: Object.freeze([...notification]),
      updateAll,
      messageId,
    }),

  map: <R>(event: NotificationEvent, handlers: Handlers<NotificationEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: NotificationEvent, handlers: PartialHandlers<NotificationEvent, R>): R =>
    matchOr(event, handlers),
};
