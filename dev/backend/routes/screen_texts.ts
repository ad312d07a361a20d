// UI texts of every language in one answer, and the catalogue of UI languages. Neither needs a token.
import type { Hono } from "hono";
import type { DevState, Json } from "../state";

const orEmpty = (value: Json | undefined): Json => value ?? {};

export function register(app: Hono, state: DevState): void {
  app.get("/screen_texts", (c) => c.json({ data: orEmpty(state.data.screen_texts) }));
  app.get("/app_languages", (c) => c.json({ data: orEmpty(state.data.app_languages) }));
}
