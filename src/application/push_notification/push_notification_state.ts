/*
 * A union with the single case `initial`, which the push cubit starts in.
 */
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const PushNotificationState = defineUnion("PushNotificationState", {
  initial: () => ({}),
});
export type PushNotificationState = UnionOf<typeof PushNotificationState>;
