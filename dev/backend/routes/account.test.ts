// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Exercises the account routes and the push stream from outside: requests go in through
 * app.request, and the checks read either the response or the bodies kept under /__dev/recorded. A
 * test that makes several calls holds on to one app, since read marks, recordings and open streams
 * belong to that app's state.
 */
type App = ReturnType<typeof createApp>["app"];
/**
 * The account routes only check that the header is present, so this token need not have been
 * issued.
 */
const auth = { Authorization: "Bearer dev-id-1" };

/**
 * A string body is sent as it stands, which lets a test post malformed JSON; other values are
 * stringified, and undefined sends no body. Passing {} as headers leaves out the authorization but
 * keeps the content type.
 */
const send = (
  app: App,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = auth,
) =>
  app.request(path, {
    method,
    headers: { "Content-Type": "application/json", ...headers },
    ...(body === undefined ? {} : { body: typeof body === "string" ? body : JSON.stringify(body) }),
  });

const recorded = async (app: App, kind: string) =>
  ((await (await app.request(`/__dev/recorded?kind=${kind}`)).json()) as { body: unknown }[]).map(
    (r) => r.body,
  );

describe("account routes", () => {
  it.each(["/n/me", "/referralCode"])("%s refuses a call without Authorization", async (path) => {
    const res = await send(createApp().app, "GET", path, undefined, {});
    expect(res.status).toBe(401);
  });

  it("lists the demo messages and marks one read, keeping what it received", async () => {
    const { app } = createApp();
    const list = (await (await send(app, "GET", "/n/me")).json()) as {
      data: Record<string, { message_opened?: boolean }>;
    };
    // The array comparison also fixes the order, so adding or reordering demo messages means
    // changing this line.
    expect(Object.keys(list.data)).toEqual(["m-1001", "m-1002", "m-1003"]);
    expect(list.data["m-1002"]?.message_opened).toBe(false);

    expect((await send(app, "PUT", "/api/n/update", { allRead: false, messageId: "m-1002" })).status).toBe(
      200,
    );
    // A second read shows that the update changed the stored record and not just its own answer.
    const after = (await (await send(app, "GET", "/n/me")).json()) as typeof list;
    expect(after.data["m-1002"]?.message_opened).toBe(true);
    expect(await recorded(app, "notification-update")).toEqual([{ allRead: false, messageId: "m-1002" }]);
  });

  it.each([
    ["an unknown message", { allRead: false, messageId: "nope" }, 404],
    ["a body that is not JSON", "messageId=m-1", 400],
  ])("refuses to mark %s", async (_name, body, status) => {
    // Both calls are authorized, so the status comes from the body: the string fails to parse
    // (400), while the unknown id parses but matches no record (404).
    expect((await send(createApp().app, "PUT", "/api/n/update", body)).status).toBe(status);
  });

  it("serves the referral figures", async () => {
    const res = await send(createApp().app, "GET", "/referralCode");
    // The route passes on state.data.account_referral as it is, so these figures must match the
    // demo data.
    expect(await res.json()).toEqual({
      status: 200,
      data: { referralCode: "AB12", tavloCash: 200, invitedPeople: 2 },
    });
  });

  it("records what the share and notification stand-ins post", async () => {
    const { app } = createApp();
    await send(app, "POST", "/__dev/share", { text: "invite", title: null }, {});
    await send(app, "POST", "/__dev/push/local", { kind: "show", notice: { id: 1 } }, {});
    expect(await recorded(app, "share")).toEqual([{ text: "invite", title: null }]);
    expect(await recorded(app, "push-local")).toEqual([{ kind: "show", notice: { id: 1 } }]);
  });
});

describe("development push messages", () => {
  // Gathers chunks until the text appears, since one read may hold part of an event or several.
  // Whatever arrived after the text is returned too and will not be seen by a later call.
  async function readUntil(reader: ReadableStreamDefaultReader<Uint8Array>, text: string): Promise<string> {
    const decoder = new TextDecoder();
    let got = "";
    while (!got.includes(text)) {
      const { value, done } = await reader.read();
      if (done) throw new Error(`stream ended before ${text}: ${got}`);
      got += decoder.decode(value);
    }
    return got;
  }

  it("sends a message or a tap to every open stream", async () => {
    const { app } = createApp();
    const stream = await app.request("/__dev/push/stream");
    expect(stream.headers.get("content-type")).toContain("text/event-stream");
    const reader = stream.body!.getReader();
    // The route adds the stream to the open set before it writes "ready", so waiting for it
    // guarantees that the send below finds one listener.
    await readUntil(reader, "event: ready");

    const res = await send(
      app,
      "POST",
      "/__dev/push/send",
      {
        title: "New chapter",
        body: "Light and Shadows",
        data: { notification_type: "notification" },
        tap: true,
      },
      {},
    );
    expect(await res.json()).toEqual({ ok: true, delivered: 1 });
    // A blank line ends a server-sent event, so the data line is complete by then.
    const chunk = await readUntil(reader, "\n\n");
    const line = chunk.split("\n").find((l) => l.startsWith("data: {"));
    // Six characters is the length of the "data: " prefix.
    expect(JSON.parse(line!.slice(6))).toEqual({
      tap: true,
      message: {
        notification: { title: "New chapter", body: "Light and Shadows" },
        data: { notification_type: "notification" },
      },
    });
    // Aborts the stream, so the route's ping loop can end.
    await reader.cancel();
  });

  it.each([
    ["data that is not text", { title: "x", data: { n: 1 } }],
    ["a title that is not text", { title: 3 }],
    ["a body that is not JSON", "title=x"],
  ])("refuses %s", async (_name, body) => {
    // One bad value refuses the whole message: { n: 1 } makes pushData return undefined, and the
    // route answers 400.
    expect((await send(createApp().app, "POST", "/__dev/push/send", body, {})).status).toBe(400);
  });

  it("sends a data-only message without a notification part", async () => {
    const { app } = createApp();
    const res = await send(app, "POST", "/__dev/push/send", { data: { a: "b" } }, {});
    // With no stream open the send still succeeds and is recorded. Having neither title nor body
    // makes the notification null, and a missing tap is stored as false.
    expect(await res.json()).toEqual({ ok: true, delivered: 0 });
    expect(await recorded(app, "push-send")).toEqual([
      { tap: false, message: { notification: null, data: { a: "b" } } },
    ]);
  });
});
