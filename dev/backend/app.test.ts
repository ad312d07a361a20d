// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";

// Requests go in through app.request, so no port is opened, yet they pass the same chain as served
// ones: CORS first, then queued faults, then the routes. Each test calls createApp with no
// argument and so gets a new DevState, which it fills over the /__dev routes or by editing
// state.data directly.
describe("development backend", () => {
  it("answers CORS preflights for the client's headers", async () => {
    const { app } = createApp();
    const res = await app.request("/__dev/health", {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:4173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,x-client-type",
      },
    });
    expect(res.status).toBeLessThan(300);
    // The origin callback echoes the caller's Origin, because browsers refuse a "*" answer when
    // credentials are allowed.
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
    expect(res.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("x-client-type");
  });

  it("sends the report subject icons without CORS headers, as a foreign picture host would", async () => {
    const { app } = createApp();
    const headers = { Origin: "http://127.0.0.1:4173" };
    const icon = await app.request("/media/reports/maths.svg", { headers });
    expect(icon.status).toBe(200);
    // The path matches NO_CORS_PREFIXES, so the CORS middleware is skipped; the second request
    // shows other paths keep the header.
    expect(icon.headers.get("access-control-allow-origin")).toBeNull();
    const other = await app.request("/__dev/health", { headers });
    expect(other.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
  });

  it("records telemetry, answers a queued fault once, and forgets both on reset", async () => {
    const { app } = createApp();
    await app.request("/__dev/crash", { method: "POST", body: JSON.stringify({ message: "boom" }) });
    await app.request("/__dev/fault", {
      method: "POST",
      body: JSON.stringify({ path: "/__dev/health", status: 503, body: { error: "down" } }),
    });
    // The fault middleware runs ahead of the route and one match spends the fault, hence 503, then
    // 200.
    expect((await app.request("/__dev/health")).status).toBe(503);
    expect((await app.request("/__dev/health")).status).toBe(200);
    const recorded = (await (await app.request("/__dev/recorded?kind=crash")).json()) as unknown[];
    expect(recorded).toHaveLength(1);
    await app.request("/__dev/reset", { method: "POST" });
    // Asked without a kind, so a leftover of whatever kind would show.
    expect(await (await app.request("/__dev/recorded")).json()).toEqual([]);
  });

  it("reads realtime-database subtrees by path", async () => {
    const { app, state } = createApp();
    state.data.rtdb = { a: { "b c": { x: 1 } } };
    // The %20 has to be decoded and the .json ending dropped to reach the key "b c".
    expect(await (await app.request("/rtdb/a/b%20c.json")).json()).toEqual({ x: 1 });
    expect(await (await app.request("/rtdb/a/missing.json")).json()).toBeNull();
  });
});
