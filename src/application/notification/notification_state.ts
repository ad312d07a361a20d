/*
 * Defines the states of the notification list as one union, in which a loaded state holds its own
 * frozen copy of the list.
 */
import type { NotificationDto } from "../../domain/notification/notification_dto";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const NotificationState = defineUnion("NotificationState", {
  initial: () => ({}),
  loading: () => ({}),
  // The freeze covers the array only, not the records in it.
  loaded: (notifications: readonly NotificationDto[]) => ({
    notifications: Object.freeze([...notifications]),
  }),
  error: () => ({}),
});
export type NotificationState = UnionOf<typeof NotificationState>;
