import type { NotificationDto } from "../../domain/notification/notification_dto";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const NotificationEvent = defineUnion("NotificationEvent", {
  getNotification: () => ({}),
  /** `notification`: the list as the page shows it; `messageId`: the tapped message. */
  updateNotification: (
    notification: readonly NotificationDto[],
    updateAll: boolean,
    messageId: string | undefined,
  ) => ({ notification: Object.freeze([...notification]), updateAll, messageId }),
});
export type NotificationEvent = UnionOf<typeof NotificationEvent>;
