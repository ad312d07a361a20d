// UI texts of every language in one answer, and the catalogue of UI languages. Neither needs a token.
import type { Hono } from "hono";
import type { DevState, Json } from "../state";

const orEmpty = (value: Json | undefined): Json => value ?? {};

const isObject = (value: unknown): value is { [k: string]: Json } =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function register(app: Hono, state: DevState): void {
  app.get("/screen_texts", (c) => c.json({ data: orEmpty(state.data.screen_texts) }));
  app.get("/app_languages", (c) => c.json({ data: orEmpty(state.data.app_languages) }));

  // Development only: puts `record` under the entry `name` of "/screen_texts" (until the next reset).
  app.post("/__dev/screen_texts", async (c) => {
    const body = (await c.req.json().catch(() => null)) as unknown;
    if (!isObject(body) || typeof body.name !== "string" || body.name === "" || !("record" in body)) {
      return c.json({ error: 'expected {"name": string, "record": any}' }, 400);
    }
    const texts = isObject(state.data.screen_texts) ? state.data.screen_texts : {};
    texts[body.name] = body.record ?? null;
    state.data.screen_texts = texts;
    return c.json({ ok: true });
  });
}
