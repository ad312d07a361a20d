// The realtime database's REST reads: GET /rtdb/<path>.json answers the subtree, or null when there
// is none. A path under one of the shared demo set's patterns (data/shared_demo.json; "*" stands
// for any one segment: a language, a class key, a student) that holds nothing of its own is
// answered from the set's "from" node with the rest of the path, so every class, board, stream and
// language a new student can pick reads demo content at the very path the client asks for.
// POST /__dev/rtdb/access {"denied": true} makes every read answer 401 as a database with refusing
// rules does, until it is switched back or the backend is reset.
import type { Hono } from "hono";
import { BadInput, jsonBody, objectOf } from "../input";
import { type DevState, isObject, type Json } from "../state";
import { withOrigin } from "./books";

const DENIED_FLAG = "__rtdb_denied";

function child(node: Json | undefined, key: string): Json | undefined {
  if (Array.isArray(node)) return /^\d+$/.test(key) ? node[Number(key)] : undefined;
  return node && typeof node === "object" ? node[key] : undefined;
}

function nodeAt(root: Json | undefined, segments: readonly string[]): Json | undefined {
  let node = root;
  for (const s of segments) {
    node = child(node, s);
    if (node === undefined) return undefined;
  }
  return node;
}

interface SharedRule {
  readonly path: readonly string[];
  readonly from: readonly string[];
}

function sharedRules(state: DevState): SharedRule[] {
  const record = state.data.shared_demo;
  const list = isObject(record) ? record.rtdb : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((r) =>
    isObject(r) && typeof r.path === "string" && typeof r.from === "string"
      ? [{ path: r.path.split("/"), from: r.from.split("/") }]
      : [],
  );
}

/** The node at `segments`, or the shared demo node that stands in for it when it has none. */
function readNode(state: DevState, segments: readonly string[]): Json {
  const root = state.data.rtdb ?? null;
  const own = nodeAt(root, segments);
  if (own !== undefined && own !== null) return own;
  for (const rule of sharedRules(state)) {
    if (segments.length < rule.path.length) continue;
    if (!rule.path.every((p, i) => p === "*" || p === segments[i])) continue;
    const shared = nodeAt(root, [...rule.from, ...segments.slice(rule.path.length)]);
    if (shared !== undefined && shared !== null) return shared;
  }
  return null;
}

export function registerRealtimeDb(app: Hono, state: DevState): void {
  app.post(
    "/__dev/rtdb/access",
    jsonBody((body) => {
      const denied = body === undefined ? undefined : objectOf(body, ["denied"]).denied;
      if (denied !== undefined && typeof denied !== "boolean")
        throw new BadInput('"denied" is not true or false');
      return denied === true;
    }),
    (c) => {
      const denied = c.req.valid("json");
      state.data[DENIED_FLAG] = denied;
      return c.json({ ok: true, denied });
    },
  );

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
    // Demo addresses (subject icons, ...) name this server as the demo origin; answer with its own.
    return c.json(withOrigin(readNode(state, segments), new URL(c.req.url).origin));
  });
}
