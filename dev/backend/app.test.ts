// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";

// Each test calls createApp() without an argument, so it gets a new DevState, and app.request()
// drives the middleware and routes in process, with no port opened.
describe("development backend", () => {
  it("answers CORS preflights for the client's headers", async () => {
    const { app } = createApp();
    // The cors middleware answers OPTIONS itself, ahead of the fault check and the routes, so no
    // route has to handle a preflight.
    const res = await app.request("/__dev/health", {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:4173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,x-client-type",
      },
    });
    expect(res.status).toBeLessThan(300);
    // The origin is echoed rather than sent as "*", because browsers refuse the wildcard on
    // requests with credentials.
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
    // Header names ignore case, so the list is lowered before it is searched; app.ts spells this
    // one "X-Client-Type".
    expect(res.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("x-client-type");
  });

  it("sends the report subject icons without CORS headers, as a foreign picture host would", async () => {
    const { app } = createApp();
    const headers = { Origin: "http://127.0.0.1:4173" };
    const icon = await app.request("/media/reports/maths.svg", { headers });
    expect(icon.status).toBe(200);
    // The path starts with an entry of NO_CORS_PREFIXES, so the request skips the cors middleware
    // even though it carries an Origin.
    expect(icon.headers.get("access-control-allow-origin")).toBeNull();
    // The same headers on another path of the same app show that the exemption depends on the path
    // alone.
    const other = await app.request("/__dev/health", { headers });
    expect(other.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
  });

  it("records telemetry, answers a queued fault once, and forgets both on reset", async () => {
    const { app } = createApp();
    await app.request("/__dev/crash", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ message: "boom" }),
    });
    // This fault names no method, and the GET below still takes it.
    await app.request("/__dev/fault", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/__dev/health", status: 503, body: { error: "down" } }),
    });
    // The order of these two requests matters: the first uses up the queued fault before any route
    // runs, and the second finds none and reaches the real health route.
    expect((await app.request("/__dev/health")).status).toBe(503);
    expect((await app.request("/__dev/health")).status).toBe(200);
    const recorded = (await (await app.request("/__dev/recorded?kind=crash")).json()) as unknown[];
    expect(recorded).toHaveLength(1);
    await app.request("/__dev/reset", { method: "POST" });
    expect(await (await app.request("/__dev/recorded")).json()).toEqual([]);
  });

  it("reads realtime-database subtrees by path", async () => {
    const { app, state } = createApp();
    // The routes read the same state object that createApp returns, so a tree put here is what the
    // next request sees.
    state.data.rtdb = { a: { "b c": { x: 1 } } };
    // The key holds a space, so this passes only if the path segment is percent-decoded before the
    // lookup and the ".json" ending is dropped.
    expect(await (await app.request("/rtdb/a/b%20c.json")).json()).toEqual({ x: 1 });
    // A path with nothing under it answers the JSON value null, as the Realtime Database does, so
    // the body still parses.
    expect(await (await app.request("/rtdb/a/missing.json")).json()).toBeNull();
  });

  it("answers with its own origin where the demo data names the default one", async () => {
    const { app } = createApp();
    // An absolute address sets the origin the app sees. A bare path would carry no port, and the
    // rewriting middleware leaves such answers alone.
    const read = async (origin: string, path: string) => (await app.request(`${origin}${path}`)).text();
    const paths = ["/screen_texts", "/rtdb/content_maps/global_lists/global_subject_list/english.json"];
    for (const path of paths) {
      expect(await read("http://127.0.0.1:8787", path)).toContain("http://127.0.0.1:8787/media/");
      // On 8797 the request's origin differs from the demo origin, so each occurrence in the body
      // is replaced; on 8787 the two are equal and the text goes out untouched.
      const moved = await read("http://127.0.0.1:8797", path);
      expect(moved).toContain("http://127.0.0.1:8797/media/");
      expect(moved).not.toContain(":8787");
      // The replacement works on raw text, so the result is parsed again to show that the JSON
      // survived it.
      expect(() => JSON.parse(moved)).not.toThrow();
    }
  });
});

describe("the routes' input checks", () => {
  const JSON_TYPE = { "Content-Type": "application/json" };
  // [route, body (a text is sent as it is, with the JSON type unless `type` says otherwise), type]
  type Case = [route: string, body: unknown, type?: string];
  // A string body goes out unquoted, which allows malformed JSON such as "{"; other values are
  // stringified, so null is sent as the valid JSON text "null".
  const post = (method: string, path: string, body: unknown, type = "application/json") =>
    new Request(`http://127.0.0.1${path}`, {
      method,
      headers: { "Content-Type": type },
      body: typeof body === "string" ? body : JSON.stringify(body),
    });

  // The cases fail at different stages: "{" makes hono's validator throw, which onInputError turns
  // into a 400; a text/plain body is refused for its type; null or a list parses but is no object;
  // and a misspelt key such as statusCode is refused by name. Where a row leaves out the type,
  // post() falls back to JSON.
  it.each<Case>([
    ["POST /__dev/fault", { path: "/n/me", statusCode: 500 }],
    ["POST /__dev/fault", { method: "GET", path: "/n/me" }],
    ["POST /__dev/fault", { path: "/n/me", status: "500" }],
    ["POST /__dev/fault", { path: "/n/me", status: 5000 }],
    ["POST /__dev/fault", { path: "n/me", status: 500 }],
    ["POST /__dev/fault", "{"],
    ["POST /__dev/fault", [{ path: "/n/me", status: 500 }]],
    ["POST /__dev/fault", { path: "/n/me", status: 500 }, "text/plain"],
    ["POST /__dev/reset", { now: "yesterday" }],
    ["POST /__dev/reset", { now: 1 }],
    ["POST /__dev/reset", { nowe: "2026-01-01T00:00:00Z" }],
    ["POST /__dev/crash", "not json"],
    ["POST /__dev/analytics", null],
    ["POST /__dev/launch", { link: "https://x.example" }],
    ["POST /__dev/rtdb/access", { denied: "yes" }],
    ["POST /__dev/screen_texts", { name: "en" }],
    ["POST /__dev/screen_texts", { name: 3, record: {} }],
    ["POST /__dev/onboarding_steps", { steps: "board" }],
    ["POST /__dev/onboarding_steps", { step: ["board"] }],
    ["POST /__dev/push/send", { title: 1 }],
    ["POST /__dev/push/send", { data: { count: 1 } }],
    ["POST /__dev/push/send", { tap: "yes" }],
    ["POST /__dev/push/local", "{"],
    ["POST /__dev/share", []],
    ["PUT /api/n/update", "messageId=m-1", "application/x-www-form-urlencoded"],
    ["PUT /api/n/update", []],
    ["PUT /tl/saveUserInfo", '"class 9"'],
    ["POST /tl/usage/sync", "{"],
    ["POST /tl/usage/sync", [1]],
    ["POST /refreshIdToken", null],
    ["POST /ssologin", "{"],
    ["POST /loginWithEmail", []],
    ["POST /signupWithEmail", "name=N"],
    ["POST /sendEmailOtp", 1],
    ["POST /verifyEmailWithOTP", "{"],
  ])("%s refuses %j", async (route, body, type) => {
    const { app, state } = createApp();
    const [method = "", path = ""] = route.split(" ");
    const answer = await app.request(post(method, path, body, type));
    // No Authorization header is sent, yet PUT /api/n/update answers 400 and not 401, because the
    // body check runs before the handler looks for the header.
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ status: 400, message: expect.any(String) });
    // A refused request must leave no trace: no fault queued and no call recorded, since the
    // handler never runs.
    expect([state.faults, state.recorded]).toEqual([[], []]);
  });

  // A key given twice reaches the check as a list instead of one text. The second column only
  // fills in the test's title.
  it.each<[string, string]>([
    ["/__dev/recorded?kind=crash&kind=share", "kind"],
    ["/__dev/email_codes?email=a@x.example&email=b@x.example", "email"],
    ["/tl/content/chapters?id1=s1&id1=s2&id2=practice", "id1"],
    ["/languages/all?board=b1&board=b2", "board"],
    ["/classes/all?board=b1&board=b2", "board"],
    ["/streams?cls=11&cls=12", "cls"],
    ["/oembed/api/oembed.json?url=a&url=b", "url"],
    ["/video_data_app?onlineLink=a&onlineLink=b", "onlineLink"],
  ])("%s refuses a repeated %s", async (path) => {
    const { app } = createApp();
    expect((await app.request(path)).status).toBe(400);
  });

  it("queues a fault that names every key rightly, and resets without a body", async () => {
    const { app, state } = createApp();
    const fault = { method: "put", path: "/api/n/update", status: 500, body: { message: "down" } };
    expect((await app.request(post("POST", "/__dev/fault", fault))).status).toBe(200);
    // The method was sent as "put" and is stored in upper case; the other fields are kept as sent.
    expect(state.faults).toEqual([{ ...fault, method: "PUT" }]);
    expect((await app.request("/__dev/reset", { method: "POST" })).status).toBe(200);
    // An empty body, as some clients send with a bodiless POST.
    expect((await app.request("/__dev/reset", { method: "POST", body: "" })).status).toBe(200);
    // None of the requests since the fault was queued was a PUT to its path, so it is the reset
    // that emptied the list.
    expect(state.faults).toEqual([]);
    // An empty JSON object is accepted too, so the reset's "now" key is optional.
    expect(
      (await app.request("/__dev/reset", { method: "POST", headers: JSON_TYPE, body: "{}" })).status,
    ).toBe(200);
  });
});
