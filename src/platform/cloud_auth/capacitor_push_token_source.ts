// The push token of this installation on the phone, through the messaging plug-in.
import { FirebaseMessaging } from "@capacitor-firebase/messaging";
import type { PushTokenSource } from "./cloud_auth";

export class CapacitorPushTokenSource implements PushTokenSource {
  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }
}
