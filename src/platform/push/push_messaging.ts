// Push messages: the device token, the permission, and the two message streams (received while the
// app is in front, and tapped while it ran in the background).
import { Token } from "../locator/locator";

/** What the system shows for a message; absent for a message that carries data only. */
interface PushNotificationPart {
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** Whether the message carries notification settings for Android, where the app shows it itself. */
  readonly android: boolean;
}

export interface PushMessage {
  readonly notification: PushNotificationPart | undefined;
  /** The message's data, text keys and text values; empty when it has none. */
  readonly data: Readonly<Record<string, string>>;
}

interface PushPermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

export interface PushPermissionSettings {
  /** "granted", "denied" or "prompt" (not decided yet). */
  readonly status: string;
}

interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  getToken(): Promise<string | undefined>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermissionSettings>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** Messages received while the app is in front; resolves with the function that stops listening. */
  onMessage(listener: PushMessageListener): Promise<() => void>;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): Promise<() => void>;
}

export const PushMessagingToken = new Token<PushMessaging>("FirebaseMessaging.messages");

/** The data of a message as text values: other kinds are written as text, nested values dropped. */
export function messageData(data: unknown): Readonly<Record<string, string>> {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === "string") out[key] = value;
    else if (typeof value === "number" || typeof value === "boolean") out[key] = String(value);
  }
  return out;
}
