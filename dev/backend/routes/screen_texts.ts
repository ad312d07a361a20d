// UI texts of every language in one answer, and the catalogue of UI languages. Neither needs a token.
import type { Hono } from "hono";
import { BadInput, input, jsonBody, objectOf } from "../input";
import { type DevState, deepMerge, isObject, type Json, type JsonObject } from "../state";
import { withOrigin } from "./books";

const orEmpty = (value: Json | undefined): Json => value ?? {};

/** The UI languages the app knows, in the host's order. */
export const UI_LANGUAGES = ["en", "hi", "gu", "ta", "te", "ur", "pa"] as const;

/** Entry names of the records made here follow the demo's own: the English one ends in 1, Hindi in 2, ... */
const RECORD_NAME_STEM = "64b7f1a2c9e8d3a4b5c6d7e";

/** The catalogue's name of each language, by code. */
function languageNames(state: DevState): Map<string, string> {
  const names = new Map<string, string>();
  const catalogue = state.data.app_languages;
  if (!isObject(catalogue)) return names;
  for (const entry of Object.values(catalogue)) {
    if (isObject(entry) && typeof entry.lcode === "string" && typeof entry.name === "string") {
      names.set(entry.lcode, entry.name);
    }
  }
  return names;
}

/**
 * Every UI language's record: a language's own texts laid over the English ones, and the English
 * texts under the code of a language that has none, so no page of any language shows a bare key.
 * Records of codes the app does not know are passed on as they are.
 */
export function screenTexts(state: DevState): Json {
  const texts = state.data.screen_texts;
  if (!isObject(texts)) return orEmpty(texts);
  const english = Object.values(texts).find((r) => isObject(r) && r.lcode === "en");
  if (!isObject(english)) return texts;
  const known = new Set<string>(UI_LANGUAGES);
  const covered = new Set<string>();
  const names = languageNames(state);
  const out: JsonObject = {};
  for (const [name, record] of Object.entries(texts)) {
    const lcode = isObject(record) ? record.lcode : undefined;
    if (typeof lcode !== "string" || !known.has(lcode) || record === english) {
      out[name] = record ?? null;
    } else {
      // A record that holds only some texts still names its own language.
      out[name] = deepMerge({ ...english, app_language: names.get(lcode) ?? lcode }, record ?? null);
    }
    if (typeof lcode === "string") covered.add(lcode);
  }
  UI_LANGUAGES.forEach((lcode, i) => {
    if (covered.has(lcode)) return;
    out[`${RECORD_NAME_STEM}${i + 1}`] = { ...english, lcode, app_language: names.get(lcode) ?? lcode };
  });
  return out;
}

export function register(app: Hono, state: DevState): void {
  // Demo addresses name this server as the demo origin; a run elsewhere answers with its own.
  app.get("/screen_texts", (c) =>
    c.json({ data: withOrigin(screenTexts(state), new URL(c.req.url).origin) }),
  );
  app.get("/app_languages", (c) => c.json({ data: orEmpty(state.data.app_languages) }));

  // Development only: puts `record` under the entry `name` of "/screen_texts" (until the next reset).
  app.post(
    "/__dev/screen_texts",
    jsonBody((body) => {
      const entry = objectOf(body, ["name", "record"]);
      const name = input.text(entry, "name");
      if (name === "" || !("record" in entry)) throw new BadInput('expected {"name": text, "record": any}');
      return { name, record: entry.record ?? null };
    }),
    (c) => {
      const { name, record } = c.req.valid("json");
      const texts = isObject(state.data.screen_texts) ? state.data.screen_texts : {};
      texts[name] = record;
      state.data.screen_texts = texts;
      return c.json({ ok: true });
    },
  );
}
