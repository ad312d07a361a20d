// The phone's own notifications through the local-notification plug-in.
import { LocalNotifications } from "@capacitor/local-notifications";
import type { LocalNotice, LocalNotifier, NotificationChannel } from "./local_notifier";

export type LocalNotificationsPort = Pick<typeof LocalNotifications, "createChannel" | "schedule">;

export class CapacitorLocalNotifier implements LocalNotifier {
  constructor(
    readonly usesChannels: boolean,
    private readonly plugin: LocalNotificationsPort = LocalNotifications,
  ) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The plug-in has no badge switch: Android shows badges for a channel unless told otherwise.
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          smallIcon: notice.smallIcon,
        },
      ],
    });
  }
}
