// GET /tl/content/<parent>?id1=<subject>&id2=<kind>: the chapter lists of every content kind. Each
// feature's demo chapters live in data/content.<feature>.json under the key "<parent>/<id1>/<id2>".
import type { Hono } from "hono";
import type { DevState, Json } from "../state";
import { withOrigin } from "./books";

export function register(app: Hono, state: DevState): void {
  app.get("/tl/content/:parent", (c) => {
    const key = `${c.req.param("parent")}/${c.req.query("id1") ?? ""}/${c.req.query("id2") ?? ""}`;
    state.record("content", "GET", `${c.req.path}?${new URL(c.req.url).searchParams}`, null);
    const content = state.data.content;
    const chapters: Json =
      content && typeof content === "object" && !Array.isArray(content) ? (content[key] ?? []) : [];
    // Media addresses in the demo data name the default port; answer with this server's own.
    const data = withOrigin(chapters, new URL(c.req.url).origin);
    return c.json({ status: 200, message: "Data fetched successfully", data });
  });
}
