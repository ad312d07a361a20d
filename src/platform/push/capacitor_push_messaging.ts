// Push messages on the phone through the Firebase messaging plug-in.
import type { PluginListenerHandle } from "@capacitor/core";
import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";
import {
  messageData,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type PushPermissionSettings,
} from "./push_messaging";

export type MessagingPort = Pick<typeof FirebaseMessaging, "getToken" | "requestPermissions" | "addListener">;

function handleRemover(handle: PluginListenerHandle): () => void {
  return () => {
    handle.remove().catch(() => undefined);
  };
}

export class CapacitorPushMessaging implements PushMessaging {
  constructor(
    private readonly plugin: MessagingPort = FirebaseMessaging,
    /** Whether this device is an Android one, where the app shows foreground messages itself. */
    private readonly android = false,
  ) {}

  async getToken(): Promise<string | undefined> {
    const { token } = await this.plugin.getToken();
    return token || undefined;
  }

  // The plug-in asks with the platform's standard options; the finer ones are not offered.
  async requestPermission(): Promise<PushPermissionSettings> {
    const { receive } = await this.plugin.requestPermissions();
    return { status: receive };
  }

  // The plug-in takes these from the app's build configuration ("presentationOptions"), not at run time.
  async setForegroundPresentationOptions(): Promise<void> {}

  async onMessage(listener: PushMessageListener): Promise<() => void> {
    const handle = await this.plugin.addListener("notificationReceived", (event) =>
      listener(this.toMessage(event.notification)),
    );
    return handleRemover(handle);
  }

  async onMessageOpenedApp(listener: PushMessageListener): Promise<() => void> {
    const handle = await this.plugin.addListener("notificationActionPerformed", (event) =>
      listener(this.toMessage(event.notification)),
    );
    return handleRemover(handle);
  }

  private toMessage(notification: Notification): PushMessage {
    const shown = notification.title !== undefined || notification.body !== undefined;
    return {
      notification: shown
        ? { title: notification.title, body: notification.body, android: this.android }
        : undefined,
      data: messageData(notification.data),
    };
  }
}
