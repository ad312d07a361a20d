// The account periphery: the notification list ("/n/me", "/api/n/update"), the referral figures
// ("/referralCode"), and the development-only push-message stream and share recorder. Every call is
// recorded (tokens never are), so tests can check what the app sent.
import type { Hono } from "hono";
import { type SSEStreamingApi, streamSSE } from "hono/streaming";
import { datedFrom } from "../relative_dates";
import { type DevState, isObject, type Json, type JsonObject } from "../state";

// Kept apart from the state's extras, so that a reset does not lose the pages listening now.
const streamsByState = new WeakMap<DevState, Set<SSEStreamingApi>>();

/** The push-message streams open now. */
export function pushStreams(state: DevState): Set<SSEStreamingApi> {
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

async function jsonBody(req: {
  json(): Promise<unknown>;
}): Promise<{ ok: true; body: unknown } | { ok: false }> {
  try {
    return { ok: true, body: await req.json() };
  } catch {
    return { ok: false };
  }
}

const unauthorized = { status: 401, message: "Missing Authorization", errorCode: "auth/missing-token" };

/** Data values of a push message are texts; anything else is refused. */
function pushData(value: unknown): Record<string, string> | undefined {
  if (value === undefined || value === null) return {};
  if (!isObject(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== "string") return undefined;
    out[k] = v;
  }
  return out;
}

export function register(app: Hono, state: DevState): void {
  app.get("/n/me", (c) => {
    if (!c.req.header("Authorization")) return c.json(unauthorized, 401);
    state.record("notifications", "GET", c.req.path, null);
    // The demo messages are dated relative to the day they are read, so their ages stay recent.
    return c.json({ status: 200, data: datedFrom(notifications(state), new Date()) });
  });

  app.put("/api/n/update", async (c) => {
    if (!c.req.header("Authorization")) return c.json(unauthorized, 401);
    const parsed = await jsonBody(c.req);
    if (!parsed.ok || !isObject(parsed.body)) {
      return c.json({ status: 400, message: "The body is not a JSON object" }, 400);
    }
    const body = parsed.body;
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
  app.post("/__dev/push/send", async (c) => {
    const parsed = await jsonBody(c.req);
    const body = parsed.ok && isObject(parsed.body) ? parsed.body : undefined;
    const data = body ? pushData(body.data) : undefined;
    const texts =
      body && ["title", "body"].every((k) => body[k] === undefined || typeof body[k] === "string");
    if (!body || !data || !texts) {
      return c.json(
        { ok: false, message: "Expected {title?, body?, data?: {text: text}, tap?: boolean}" },
        400,
      );
    }
    const hasNotification = body.title !== undefined || body.body !== undefined;
    const message = {
      notification: hasNotification ? { title: body.title ?? null, body: body.body ?? null } : null,
      data,
    };
    const event = { tap: body.tap === true, message };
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
  app.post("/__dev/push/local", async (c) => {
    const parsed = await jsonBody(c.req);
    state.record("push-local", "POST", c.req.path, (parsed.ok ? parsed.body : null) as Json);
    return c.json({ ok: true });
  });

  // What the app's share stand-in would have handed to the share sheet.
  app.post("/__dev/share", async (c) => {
    const parsed = await jsonBody(c.req);
    state.record("share", "POST", c.req.path, (parsed.ok ? parsed.body : null) as Json);
    return c.json({ ok: true });
  });
}
