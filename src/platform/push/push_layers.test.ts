/*
 * Runs the development and the phone implementation of PushMessaging against fake sources and
 * checks that both turn raw events into the same message shape. The first test feeds a fake event
 * stream through the factory argument and follows the stream from its opening to its close. The
 * second catches the handlers given to the plug-in's `addListener` and calls them by event name.
 */
import type { MessagingPort } from "./capacitor_push_messaging";
import { CapacitorPushMessaging } from "./capacitor_push_messaging";
import { DevPushMessaging, type EventStream } from "./dev_push_messaging";
import type { PushMessage } from "./push_messaging";

class FakeStream implements EventStream {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  /**
   * Text goes out as it is, so a test can send something that is not JSON; other values are
   * serialised first.
   */
  send(data: unknown) {
    this.onmessage?.({
      data: typeof data === "string" ? data : JSON.stringify(data),
    } as MessageEvent<string>);
  }
  close() {
    this.closed = true;
  }
}

describe("DevPushMessaging", () => {
  it("opens one stream and hands each event to the stream of its kind", async () => {
    const streams: { url: string; stream: FakeStream }[] = [];
    const messaging = new DevPushMessaging("http://127.0.0.1:8787/", (url) => {
      const stream = new FakeStream();
      streams.push({ url, stream });
      return stream;
    });
    const received: PushMessage[] = [];
    const tapped: PushMessage[] = [];
    const stopForeground = await messaging.onMessage((m) => received.push(m));
    const stopTaps = await messaging.onMessageOpenedApp((m) => tapped.push(m));
    // One address for two registrations: the second reuses the open stream, and the base's
    // trailing slash is not doubled.
    expect(streams.map((s) => s.url)).toEqual(["http://127.0.0.1:8787/__dev/push/stream"]);
    const stream = streams[0]!.stream;

    stream.send({ tap: false, message: { notification: { title: "Hi", body: "there" }, data: {} } });
    // The null notification is read as undefined, and `messageData` turns the number 3 into "3".
    stream.send({
      tap: true,
      message: { notification: null, data: { notification_type: "notification", n: 3 } },
    });
    // Events that are not messages are dropped.
    stream.send("not json");
    // This one parses, so it is the shape check and not the JSON parser that has to drop it.
    stream.send({ tap: true });
    expect(received).toEqual([{ notification: { title: "Hi", body: "there", android: true }, data: {} }]);
    expect(tapped).toEqual([
      { notification: undefined, data: { notification_type: "notification", n: "3" } },
    ]);

    // The tap listener is still registered here, so the stream must stay open until the second
    // stop.
    stopForeground();
    expect(stream.closed).toBe(false);
    stopTaps();
    expect(stream.closed).toBe(true);
  });
});

describe("CapacitorPushMessaging", () => {
  it("reads the plug-in's events as messages, with or without a notification part", async () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const plugin = {
      // An empty token must come out of `getToken` as undefined.
      getToken: async () => ({ token: "" }),
      requestPermissions: async () => ({ receive: "granted" }),
      addListener: async (name: string, listener: (event: unknown) => void) => {
        listeners.set(name, listener);
        return { remove: async () => undefined };
      },
    } as unknown as MessagingPort;
    const messaging = new CapacitorPushMessaging(plugin, true);
    const got: PushMessage[] = [];
    await messaging.onMessage((m) => got.push(m));
    await messaging.onMessageOpenedApp((m) => got.push(m));
    listeners.get("notificationReceived")?.({ notification: { title: "T", data: { a: "1" } } });
    // With neither title nor body there is no notification part, and data that is not an object
    // becomes an empty record.
    listeners.get("notificationActionPerformed")?.({ actionId: "tap", notification: { data: "junk" } });
    expect(got).toEqual([
      { notification: { title: "T", body: undefined, android: true }, data: { a: "1" } },
      { notification: undefined, data: {} },
    ]);
    expect(await messaging.getToken()).toBeUndefined();
    expect(await messaging.requestPermission()).toEqual({ status: "granted" });
  });
});
