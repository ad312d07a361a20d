// The account periphery: the notification list ("/n/me", "/api/n/update"), the referral figures
// ("/referralCode"), and the development-only push-message stream and share recorder. Every call is
// recorded (tokens never are), so tests can check what the app sent.
import type { Hono } from "hono";
import { type SSEStreamingApi, streamSSE } from "hono/streaming";
import { anyObject, BadInput, jsonBody, objectOf } from "../input";
import { datedFrom } from "../relative_dates";
import { type DevState, isObject, type Json, type JsonObject } from "../state";

// Kept apart from the state's extras, so that a reset does not lose the pages listening now.
const streamsByState = new WeakMap<DevState, Set<SSEStreamingApi>>();

/** The push-message streams open now. */
function pushStreams(state: DevState): Set<SSEStreamingApi> {
  let set = streamsByState.get(state);
  if (!set) {
    set = new Set();
    streamsByState.set(state, set);
  }
  return set;
}

function notifications(state: DevState): JsonObject {
  let list = state.data.account_notifications;
  if (!isObject(list)) {
    list = {};
    state.data.account_notifications = list;
  }
  return list;
}

const unauthorized = { status: 401, message: "Missing Authorization", errorCode: "auth/missing-token" };

const PUSH_USAGE = "Expected {title?, body?, data?: {text: text}, tap?: boolean}";

/** A push message to send: texts for the notification and the data values, nothing else. */
function pushMessage(body: Json | undefined) {
  const push = objectOf(body, ["title", "body", "data", "tap"]);
  const data = push.data ?? {};
  const texts = ["title", "body"].every((k) => push[k] === undefined || typeof push[k] === "string");
  const dataTexts = isObject(data) && Object.values(data).every((v) => typeof v === "string");
  if (!texts || !dataTexts || (push.tap !== undefined && typeof push.tap !== "boolean")) {
    throw new BadInput(PUSH_USAGE);
  }
  const text = (key: string) => push[key] as string | undefined;
  return {
    title: text("title"),
    body: text("body"),
    data: data as Record<string, string>,
    tap: push.tap === true,
  };
}

export function register(app: Hono, state: DevState): void {
  app.get("/n/me", (c) => {
    if (!c.req.header("Authorization")) return c.json(unauthorized, 401);
    state.record("notifications", "GET", c.req.path, null);
    // The demo messages are dated relative to the day they are read, so their ages stay recent.
    return c.json({ status: 200, data: datedFrom(notifications(state), new Date()) });
  });

  app.put("/api/n/update", jsonBody(anyObject), async (c) => {
    if (!c.req.header("Authorization")) return c.json(unauthorized, 401);
    const body = c.req.valid("json");
    state.record("notification-update", "PUT", c.req.path, body);
    const list = notifications(state);
    if (body.allRead === true) {
      for (const record of Object.values(list)) if (isObject(record)) record.message_opened = true;
      return c.json({ status: 200, message: "All notifications marked read" });
    }
    const id = body.messageId;
    const record = Object.values(list).find((r) => isObject(r) && r.messageId === id);
    if (typeof id !== "string" || !isObject(record)) {
      return c.json({ status: 404, message: "No such notification" }, 404);
    }
    record.message_opened = true;
    return c.json({ status: 200, message: "Notification marked read" });
  });

  app.get("/referralCode", (c) => {
    if (!c.req.header("Authorization")) return c.json(unauthorized, 401);
    state.record("referral", "GET", c.req.path, null);
    return c.json({ status: 200, data: state.data.account_referral ?? {} });
  });

  // Development only: the app's push stand-in listens here.
  app.get("/__dev/push/stream", (c) =>
    streamSSE(c, async (stream) => {
      const streams = pushStreams(state);
      streams.add(stream);
      stream.onAbort(() => {
        streams.delete(stream);
      });
      await stream.writeSSE({ event: "ready", data: "{}" });
      // Comments keep the connection open through idle proxies until the page goes away.
      while (!stream.aborted && !stream.closed) {
        await stream.sleep(15_000);
        if (!stream.aborted) await stream.write(": ping\n\n");
      }
      streams.delete(stream);
    }),
  );

  // Sends a push message to every open stream: received in front, or tapped (`tap: true`).
  app.post("/__dev/push/send", jsonBody(pushMessage), async (c) => {
    const body = c.req.valid("json");
    const data = body.data;
    const hasNotification = body.title !== undefined || body.body !== undefined;
    const message = {
      notification: hasNotification ? { title: body.title ?? null, body: body.body ?? null } : null,
      data,
    };
    const event = { tap: body.tap, message };
    state.record("push-send", "POST", c.req.path, event as Json);
    const streams = [...pushStreams(state)];
    await Promise.all(
      streams.map((s) =>
        s.writeSSE({ data: JSON.stringify(event) }).catch(() => pushStreams(state).delete(s)),
      ),
    );
    return c.json({ ok: true, delivered: streams.length });
  });

  app.get("/__dev/push/clients", (c) => c.json({ clients: pushStreams(state).size }));

  // What the app's notification stand-in created and showed.
  app.post("/__dev/push/local", jsonBody(anyObject), (c) => {
    state.record("push-local", "POST", c.req.path, c.req.valid("json"));
    return c.json({ ok: true });
  });

  // What the app's share stand-in would have handed to the share sheet.
  app.post("/__dev/share", jsonBody(anyObject), (c) => {
    state.record("share", "POST", c.req.path, c.req.valid("json"));
    return c.json({ ok: true });
  });
}
