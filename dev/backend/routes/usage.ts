// POST /tl/usage/sync: keeps every usage record, so tests can read them back from /__dev/recorded?kind=usage.
import type { Hono } from "hono";
import type { DevState, Json } from "../state";

export function register(app: Hono, state: DevState): void {
  app.post("/tl/usage/sync", async (c) => {
    let body: Json;
    try {
      body = (await c.req.json()) as Json;
    } catch {
      return c.json({ status: 400, message: "The body is not JSON" }, 400);
    }
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      return c.json({ status: 400, message: "A usage record is a JSON object" }, 400);
    }
    state.record("usage", "POST", c.req.path, body);
    return c.json({ status: 200, message: "Usage synced" });
  });
}
