// The device's own notifications, which the app shows for push messages received while in front.
import { Token } from "../locator/locator";

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max); 4 is high. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
}

export interface LocalNotice {
  /** A 32-bit integer, distinct per notice. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly smallIcon: string;
}

export interface LocalNotifier {
  /** Whether notifications go through Android channels here, which must be created first. */
  readonly usesChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

export const LocalNotifierToken = new Token<LocalNotifier>("LocalNotifications");
