// Why the notification list could not be read or a message not marked read.
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const NotificationFailure = defineUnion("NotificationFailure", {
  insufficientPermission: () => ({}),
  unableToUpdate: () => ({}),
});
export type NotificationFailure = UnionOf<typeof NotificationFailure>;
