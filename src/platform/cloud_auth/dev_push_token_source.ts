// Development builds: a fixed push token, so the backend's records show what a sign-in sent.
import type { PushTokenSource } from "./cloud_auth";

export class DevPushTokenSource implements PushTokenSource {
  constructor(readonly token = "tavlo-dev-fcm-token") {}

  async getToken(): Promise<string | undefined> {
    return this.token;
  }
}
