// The realtime database's REST reads: GET /rtdb/<path>.json answers the subtree, or null when there
// is none. POST /__dev/rtdb/access {"denied": true} makes every read answer 401 as a database with
// refusing rules does, until it is switched back or the backend is reset.
import type { Hono } from "hono";
import type { DevState, Json } from "../state";
import { withOrigin } from "./books";

const DENIED_FLAG = "__rtdb_denied";

function child(node: Json | undefined, key: string): Json | undefined {
  if (Array.isArray(node)) return /^\d+$/.test(key) ? node[Number(key)] : undefined;
  return node && typeof node === "object" ? node[key] : undefined;
}

export function registerRealtimeDb(app: Hono, state: DevState): void {
  app.post("/__dev/rtdb/access", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { denied?: unknown };
    state.data[DENIED_FLAG] = body.denied === true;
    return c.json({ ok: true, denied: body.denied === true });
  });

  app.get("/rtdb/*", (c) => {
    const raw = c.req.path.slice("/rtdb/".length);
    if (!raw.endsWith(".json")) return c.json({ error: "Not Found" }, 404);
    state.record("rtdb", "GET", `/${raw}`, null);
    if (state.data[DENIED_FLAG] === true) return c.json({ error: "Permission denied" }, 401);
    const segments = raw
      .slice(0, -".json".length)
      .split("/")
      .filter((s) => s.length > 0)
      .map((s) => decodeURIComponent(s));
    let node: Json | undefined = state.data.rtdb ?? null;
    for (const s of segments) {
      node = child(node, s);
      if (node === undefined) break;
    }
    // Demo addresses (subject icons, ...) name this server as the demo origin; answer with its own.
    return c.json(withOrigin(node ?? null, new URL(c.req.url).origin));
  });
}
