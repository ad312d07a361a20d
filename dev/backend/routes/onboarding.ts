// The profile-choice catalogues, the profile save "/tl/saveUserInfo", the pictures of the demo
// entries, and a development route that sets the onboarding steps a test wants.
import type { Context, Hono } from "hono";
import { BadInput, input, jsonBody, objectOf, queryTexts } from "../input";
import { type DevState, isObject, type Json, type JsonObject } from "../state";
import { type Account, accountByEmail, accountForAuthorization, signInStore, userRecordOf } from "./accounts";
import { emulatorLookup, type IdTokenLookup } from "./id_token_lookup";

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === "string");

/** The records of a demo data file (a list), without the keys that only steer this backend. */
function recordsOf(state: DevState, file: string): JsonObject[] {
  const list = state.data[file];
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** Filters by a list member of the record ("boards", "classes"); no value asked for keeps every record. */
function offeredFor(records: JsonObject[], member: string, value: string | undefined): JsonObject[] {
  if (value === undefined) return records;
  return records.filter((r) => isTextList(r[member]) && r[member].includes(value));
}

/** The record as the backend sends it: internal keys dropped, picture paths made absolute. */
function published(record: JsonObject, origin: string): JsonObject {
  const { boards: _boards, classes: _classes, ...rest } = record;
  if (typeof rest.icon === "string" && rest.icon.startsWith("/")) rest.icon = `${origin}${rest.icon}`;
  return rest;
}

const originOf = (c: Context) => new URL(c.req.url).origin;

/**
 * A catalogue answer whose "data" object holds the records under their ids in the file's order.
 * Written as text: serialising an object would move integer-like ids ("12", "27") to the front.
 */
function catalogueAnswer(c: Context, records: JsonObject[]): Response {
  const members = records.map(
    (r) => `${JSON.stringify(String(r.id))}:${JSON.stringify(published(r, originOf(c)))}`,
  );
  const text = `{"status":200,"message":"Data fetched successfully","data":{${members.join(",")}}}`;
  return c.body(text, 200, { "Content-Type": "application/json" });
}

const unauthenticated = (c: Context) => c.json({ status: 401, message: "Unauthenticated User" }, 401);

/** A square picture with the entry's initials, so every demo entry has an image to show. */
function pictureOf(name: string): string {
  const label = name
    .split(/[_-]/)
    .map((word) => word.charAt(0).toUpperCase())
    .join("")
    .slice(0, 2);
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="20" fill="hsl(${hue},60%,45%)"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

export interface OnboardingOptions {
  /** Verifies the cloud identity tokens of phone and Google accounts; the Auth emulator by default. */
  readonly lookup?: IdTokenLookup;
}

function profileOf(body: Json | undefined): JsonObject {
  if (!isObject(body)) throw new BadInput("The profile is not a JSON object");
  return body;
}

export function register(app: Hono, state: DevState, options: OnboardingOptions = {}): void {
  const lookup = options.lookup ?? emulatorLookup();
  app.get("/user_types", (c) => catalogueAnswer(c, recordsOf(state, "user_types")));

  // The real backend refuses the board list without a token.
  app.get("/boards/all", (c) => {
    if (!c.req.header("Authorization")) return unauthenticated(c);
    return catalogueAnswer(c, recordsOf(state, "boards"));
  });

  app.get("/languages/all", queryTexts("board"), (c) =>
    catalogueAnswer(c, offeredFor(recordsOf(state, "languages"), "boards", c.req.valid("query").board)),
  );

  // Every board teaches classes 1 to 12; an unknown board teaches none.
  app.get("/classes/all", queryTexts("board"), (c) => {
    const { board } = c.req.valid("query");
    const known = board === undefined || recordsOf(state, "boards").some((b) => b.id === board);
    return catalogueAnswer(c, known ? recordsOf(state, "classes") : []);
  });

  app.get("/streams", queryTexts("cls"), (c) => {
    const data = offeredFor(recordsOf(state, "streams"), "classes", c.req.valid("query").cls).map((r) =>
      published(r, originOf(c)),
    );
    return c.json({ status: 200, message: "Data fetched successfully", data });
  });

  app.get("/media/onboarding/:file", (c) => {
    const m = /^([a-z0-9_-]{1,40})\.svg$/.exec(c.req.param("file"));
    if (!m?.[1]) return c.json({ status: 404, message: "Not found" }, 404);
    return c.body(pictureOf(m[1]), 200, { "Content-Type": "image/svg+xml" });
  });

  app.put("/tl/saveUserInfo", jsonBody(profileOf), async (c) => {
    let account: Account | undefined;
    try {
      account = await accountForAuthorization(state, c.req.header("Authorization"), lookup);
    } catch {
      return c.json({ status: 503, message: "The sign-in service cannot be reached" }, 503);
    }
    if (!account) return unauthenticated(c);
    const body = c.req.valid("json");
    state.record("profile", "PUT", c.req.path, body);
    saveProfile(state, account, body);
    return c.json({ status: 201, message: "User info saved", data: userRecordOf(state, account) }, 201);
  });

  // Development only: which onboarding steps "/onboard" lists, and which of them an account has done.
  app.post(
    "/__dev/onboarding_steps",
    jsonBody((body) => {
      const { steps, done, ...who } = objectOf(body, ["steps", "done", "uid", "email"]);
      if ((steps !== undefined && !isTextList(steps)) || (done !== undefined && !isTextList(done))) {
        throw new BadInput('"steps" and "done" are lists of texts');
      }
      return { steps, done, uid: input.optionalText(who, "uid"), email: input.optionalText(who, "email") };
    }),
    (c) => {
      const { steps, done, uid, email } = c.req.valid("json");
      let account: Account | undefined;
      if (done !== undefined) {
        account =
          typeof uid === "string"
            ? signInStore(state).accounts.get(uid)
            : typeof email === "string"
              ? accountByEmail(state, email)
              : undefined;
        if (!account) return c.json({ error: "no such account" }, 404);
      }
      if (steps !== undefined) state.data.onboarding = { steps };
      if (account && done !== undefined) account.onboarded = [...done];
      return c.json({ ok: true });
    },
  );
}

function onboardingStepNames(state: DevState): string[] {
  const file = state.data.onboarding;
  return isObject(file) && isTextList(file.steps) ? file.steps : [];
}

function userRecordKeys(state: DevState): Set<string> {
  const file = state.data.accounts;
  return new Set(isObject(file) && isTextList(file.userRecordKeys) ? file.userRecordKeys : []);
}

/**
 * Takes the profile's user-record entries (a null leaves the saved value) and counts onboarding as
 * done: the client saves the profile only at its end, or when a finished student changes it.
 */
function saveProfile(state: DevState, account: Account, profile: JsonObject): void {
  const keys = userRecordKeys(state);
  for (const [key, value] of Object.entries(profile)) {
    // The uid is the account's own; an e-mail account's sign-in address still wins in its record.
    if (value === null || !keys.has(key) || key === "uid") continue;
    account.record[key] = value;
  }
  for (const step of onboardingStepNames(state)) {
    if (!account.onboarded.includes(step)) account.onboarded.push(step);
  }
}
