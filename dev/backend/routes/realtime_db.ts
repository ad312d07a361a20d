// The realtime database's REST reads: GET /rtdb/<path>.json answers the subtree or null.
import type { Hono } from "hono";
import type { DevState, Json } from "../state";

export function registerRealtimeDb(app: Hono, state: DevState): void {
  app.get("/rtdb/*", (c) => {
    const raw = c.req.path.slice("/rtdb/".length);
    if (!raw.endsWith(".json")) return c.json({ error: "Not Found" }, 404);
    const segments = raw
      .slice(0, -".json".length)
      .split("/")
      .filter((s) => s.length > 0)
      .map((s) => decodeURIComponent(s));
    let node: Json | undefined = state.data.rtdb ?? null;
    for (const s of segments) {
      node = node && typeof node === "object" && !Array.isArray(node) ? node[s] : undefined;
      if (node === undefined) break;
    }
    return c.json(node ?? null);
  });
}
