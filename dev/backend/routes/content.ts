// GET /tl/content/<parent>?id1=<subject>&id2=<kind>: the chapter lists of every content kind. Each
// feature's demo chapters live in data/content.<feature>.json under the key "<parent>/<id1>/<id2>".
// A practice chapter's "attempts" and "mastery" are the signed-in student's own, from the practice
// sessions stored in their report node; the chapters themselves are shared content.
import type { Hono } from "hono";
import { queryTexts } from "../input";
import { type DevState, isObject, type Json } from "../state";
import { accountForAuthorization } from "./accounts";
import { withOrigin } from "./books";
import { emulatorLookup, type IdTokenLookup } from "./id_token_lookup";
import { practiceStanding } from "./study_history";

export function register(
  app: Hono,
  state: DevState,
  options: { readonly lookup?: IdTokenLookup } = {},
): void {
  const lookup = options.lookup ?? emulatorLookup();
  app.get("/tl/content/:parent", queryTexts("id1", "id2"), async (c) => {
    const { id1 = "", id2 } = c.req.valid("query");
    const key = `${c.req.param("parent")}/${id1}/${id2 ?? ""}`;
    state.record("content", "GET", `${c.req.path}?${new URL(c.req.url).searchParams}`, null);
    const content = state.data.content;
    let chapters: Json = isObject(content) ? (content[key] ?? []) : [];
    const subject = id1;
    if (id2 === "practice" && Array.isArray(chapters)) {
      const account = await accountForAuthorization(state, c.req.header("Authorization"), lookup).catch(
        () => undefined,
      );
      chapters = chapters.map((row) => {
        if (!isObject(row) || typeof row.topic_id !== "string") return row;
        return { ...row, ...practiceStanding(state, account, subject, row.topic_id) };
      });
    }
    // Media addresses in the demo data name the default port; answer with this server's own.
    const data = withOrigin(chapters, new URL(c.req.url).origin);
    return c.json({ status: 200, message: "Data fetched successfully", data });
  });
}
