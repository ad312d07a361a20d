// Development builds: push messages come from the development backend over a server-sent event
// stream, so a tester or a browser test can send a message received in front, or a tap.
import {
  messageData,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type PushPermissionSettings,
} from "./push_messaging";

/** One event of "/__dev/push/stream". */
interface DevPushEvent {
  readonly tap: boolean;
  readonly message: {
    readonly notification?: { readonly title?: string; readonly body?: string } | null;
    readonly data?: unknown;
  };
}

export interface EventStream {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  close(): void;
}

export type EventStreamFactory = (url: string) => EventStream;

const browserEventSource: EventStreamFactory = (url) => new EventSource(url);

const DEV_PUSH_TOKEN = "tavlo-dev-fcm-token";

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The message of one event; undefined for an event that is not one. */
function devPushEventOf(raw: string): { tap: boolean; message: PushMessage } | undefined {
  // The cast checks nothing at run time, so each part of the event is tested below before it is
  // used.
  let event: DevPushEvent;
  try {
    event = JSON.parse(raw) as DevPushEvent;
  } catch {
    return undefined;
  }
  // `typeof null` is "object", hence the separate null tests. Valid JSON of another shape, such as
  // `5` or `{"tap":true}`, is dropped like unparsable text.
  if (typeof event !== "object" || event === null || typeof event.message !== "object" || !event.message) {
    return undefined;
  }
  const n = event.message.notification;
  // A missing or null notification makes a data-only message. `{"title":5,"body":"Hi"}` keeps the
  // notification with an undefined title.
  const notification =
    typeof n === "object" && n !== null
      ? { title: text(n.title), body: text(n.body), android: true }
      : undefined;
  // Just the boolean `true` counts as a tap; a missing flag or the text "true" goes to the
  // foreground listeners.
  return { tap: event.tap === true, message: { notification, data: messageData(event.message.data) } };
}

export class DevPushMessaging implements PushMessaging {
  private readonly url: string;
  private stream: EventStream | undefined;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly taps = new Set<PushMessageListener>();

  constructor(
    baseUrl: string,
    private readonly openStream: EventStreamFactory = browserEventSource,
  ) {
    // Trailing slashes are cut so the path has one: "/api//" becomes "/api/__dev/push/stream".
    this.url = `${baseUrl.replace(/\/+$/, "")}/__dev/push/stream`;
  }

  async getToken(): Promise<string | undefined> {
    return DEV_PUSH_TOKEN;
  }

  async requestPermission(): Promise<PushPermissionSettings> {
    return { status: "granted" };
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async onMessage(listener: PushMessageListener): Promise<() => void> {
    return this.listen(this.foreground, listener);
  }

  async onMessageOpenedApp(listener: PushMessageListener): Promise<() => void> {
    return this.listen(this.taps, listener);
  }

  /**
   * Both sets share one stream, opened for the first listener and closed when the last one of
   * either set leaves.
   */
  private listen(set: Set<PushMessageListener>, listener: PushMessageListener): () => void {
    // Added before connecting, so the first event already finds its listener.
    set.add(listener);
    this.connect();
    return () => {
      set.delete(listener);
      if (this.foreground.size === 0 && this.taps.size === 0) this.disconnect();
    };
  }

  private connect(): void {
    if (this.stream) return;
    const stream = this.openStream(this.url);
    stream.onmessage = (event) => this.dispatch(event.data);
    this.stream = stream;
  }

  private disconnect(): void {
    this.stream?.close();
    // Without this reset `connect` would take the closed stream for a live one, and later
    // listeners would hear nothing.
    this.stream = undefined;
  }

  private dispatch(raw: string): void {
    const event = devPushEventOf(raw);
    if (!event) return;
    // The copy keeps this round fixed while listeners add or remove others; a throwing listener is
    // logged and the rest still get the message.
    for (const listener of [...(event.tap ? this.taps : this.foreground)]) {
      try {
        listener(event.message);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
