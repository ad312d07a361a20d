import type { NotificationChannel } from "../../platform/push/local_notifier";

/** The one channel of the notifications the app shows itself. */
export const channel: NotificationChannel = Object.freeze({
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 4,
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
});
