// The web build: no notifications of its own.
import type { LocalNotifier } from "./local_notifier";

export class NoopLocalNotifier implements LocalNotifier {
  readonly usesChannels = false;

  async createChannel(): Promise<void> {}

  async show(): Promise<void> {}
}
