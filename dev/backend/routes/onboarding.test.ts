// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { issueTokens, signInStore } from "./accounts";

/**
 * The uids must match accounts in the demo data; the bearer helper throws when one is missing.
 */
const PRIYA = "demo-email-priya";
const ARJUN = "demo-email-arjun";

/**
 * Each call makes a new app with its own state, so tests do not see each other's tokens, records
 * or saved choices. A header from bearer is known only to the app returned beside it.
 */
function backend() {
  const { app, state } = createApp();
  const bearer = (uid: string) => {
    const account = signInStore(state).accounts.get(uid);
    if (!account) throw new Error(`no demo account ${uid}`);
    // The token is issued straight into the store, which spares the tests a sign-in request.
    return `Bearer ${issueTokens(state, account).token}`;
  };
  return { app, state, bearer };
}

/** The member names of the answer's "data" object in the order of the text. */
function dataIdsInTextOrder(text: string): string[] {
  // The order is read from the raw text because JSON.parse moves integer-like keys to the front:
  // "english", "hindi", "10" would come back as "10", "english", "hindi". Cutting at the data
  // object skips whatever precedes it.
  const data = text.slice(text.indexOf('"data":{'));
  return [...data.matchAll(/"id":"([^"]*)"/g)].map((m) => m[1]!);
}

async function catalogue(
  app: ReturnType<typeof backend>["app"],
  path: string,
  headers: Record<string, string> = {},
) {
  // The body is read once as text and parsed from that, giving the tests both the sent order and
  // the decoded values.
  const res = await app.request(path, { headers });
  const text = await res.text();
  return {
    status: res.status,
    text,
    body: JSON.parse(text) as { data: Record<string, unknown> | unknown[] },
  };
}

describe("the catalogues", () => {
  // Each row is a path, its headers and the ids expected in sent order. Many ids look like
  // integers, and the classes run downwards from 12, so an answer sorted by key would fail.
  it.each([
    ["/user_types", {}, ["student", "parent", "14"]],
    ["/boards/all", { Authorization: "Bearer any" }, ["cbse", "icse", "27", "29", "33"]],
    ["/languages/all?board=27", {}, ["english", "hindi", "10"]],
    ["/languages/all?board=29", {}, ["english", "12"]],
    ["/languages/all", {}, ["english", "hindi", "10", "12", "15"]],
    [
      "/classes/all?board=cbse&language=english",
      {},
      ["12", "11", "10", "9", "8", "7", "6", "5", "4", "3", "2", "1"],
    ],
    ["/classes/all?board=nowhere", {}, []],
  ])("%s sends its records under their ids, in the file's order", async (path, headers, ids) => {
    const { app } = backend();
    const { status, text, body } = await catalogue(app, path, headers);
    expect(status).toBe(200);
    expect(dataIdsInTextOrder(text)).toEqual(ids);
    // Checks that each key equals the id opening its record, in order. For "english" and "12" the
    // pattern is "data":\{"english":\{"id":"english".*"12":\{"id":"12"; with no ids it only asks
    // for a data object.
    expect(text).toMatch(new RegExp(`"data":\\{${ids.map((id) => `"${id}":\\{"id":"${id}"`).join(".*")}`));
    const records = Object.values(body.data as Record<string, Record<string, unknown>>);
    for (const record of records) {
      // Comparing the key lists fixes the order of the fields as well as their names, and fails on
      // an extra field.
      expect(Object.keys(record)).toEqual(["id", "name", "color", "icon", "short_name"]);
    }
  });

  it("shows the reordering a decoder would make, which the client must undo", async () => {
    const { app } = backend();
    const { body } = await catalogue(app, "/classes/all");
    // The file lists the classes from 12 down to 1, yet the parsed object yields 1, 2, 3:
    // JavaScript orders integer-like keys ascending whatever the text says.
    expect(Object.keys(body.data as object).slice(0, 3)).toEqual(["1", "2", "3"]);
  });

  it("gives absolute picture addresses that it serves itself", async () => {
    const { app } = backend();
    const { body } = await catalogue(app, "/languages/all?board=cbse");
    const english = (body.data as Record<string, { icon: string }>).english!;
    expect(english.icon).toBe("http://localhost/media/onboarding/english.svg");
    const picture = await app.request(new URL(english.icon).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect(await picture.text()).toContain(">E</text>");
    // The encoded slash keeps "..%2Fstate.svg" a single path segment, so the request reaches the
    // picture route and must be turned down there.
    expect((await app.request("/media/onboarding/..%2Fstate.svg")).status).toBe(404);
    expect((await app.request("/media/onboarding/cbse.png")).status).toBe(404);
  });

  it("refuses the board list without a token", async () => {
    const { app } = backend();
    expect((await app.request("/boards/all")).status).toBe(401);
  });

  // Streams come as an array, whose order survives parsing, so the parsed body is enough here. A
  // class without streams gets an empty list, not an error.
  it.each([
    ["12", ["science", "commerce", "humanities"]],
    ["10", []],
  ])("lists the streams of class %s as a list", async (cls, ids) => {
    const { app } = backend();
    const { body } = await catalogue(app, `/streams?cls=${cls}`);
    expect((body.data as { id: string }[]).map((s) => s.id)).toEqual(ids);
  });
});

describe("PUT /tl/saveUserInfo", () => {
  // A text body is sent as it stands and anything else is encoded first, so a case can supply raw
  // JSON such as "[1]". Without an authorization the header is left out altogether.
  const put = (app: ReturnType<typeof backend>["app"], body: unknown, authorization?: string) =>
    app.request("/tl/saveUserInfo", {
      method: "PUT",
      headers: {
        "Content-Type": "application/json",
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body: typeof body === "string" ? body : JSON.stringify(body),
    });

  it("answers 201 with the saved record, records the profile, and counts onboarding as done", async () => {
    const { app, bearer } = backend();
    const token = bearer(ARJUN);
    const profile = {
      board: "27",
      language: "10",
      cls: "11",
      stream: "science",
      mobile: "9876543210",
      current_platform: "android",
      p_cls: "11",
    };
    const res = await put(app, profile, token);
    expect(res.status).toBe(201);
    const answer = (await res.json()) as { data: Record<string, unknown> };
    // The name was not part of the request: it comes from the demo account's record, which shows
    // that the answer merges the saved choices into it.
    expect(answer.data).toMatchObject({
      uid: ARJUN,
      board: "27",
      language: "10",
      cls: "11",
      stream: "science",
      name: "Arjun Nair",
    });
    const recorded = (await (await app.request("/__dev/recorded?kind=profile")).json()) as {
      body: unknown;
    }[];
    // Exactly one record is expected, holding the body as sent, including fields such as p_cls
    // that the answer is not checked for.
    expect(recorded.map((r) => r.body)).toEqual([profile]);

    const onboard = (await (await app.request("/onboard", { headers: { Authorization: token } })).json()) as {
      data: { onboarding_info: Record<string, boolean>[]; user_record: Record<string, unknown> };
    };
    // Each entry is a map with one step name as its key, so its first value says whether that step
    // is done.
    expect(onboard.data.onboarding_info.every((entry) => Object.values(entry)[0] === true)).toBe(true);
    expect(onboard.data.user_record.cls).toBe("11");
  });

  it("keeps a saved choice that a later change sends as null", async () => {
    const { app, bearer } = backend();
    const token = bearer(PRIYA);
    await put(app, { board: "cbse", language: "english", cls: "11", stream: "commerce" }, token);
    // The second call changes board and class but sends a null stream; "commerce" from the first
    // call must remain, so null means "not given" rather than "clear".
    const res = await put(app, { board: "icse", language: "english", cls: "9", stream: null }, token);
    const answer = (await res.json()) as { data: Record<string, unknown> };
    expect(answer.data).toMatchObject({
      board: "icse",
      cls: "9",
      stream: "commerce",
      email: "priya@tavlo.example",
    });
  });

  // The word "token" in the last row is a marker, replaced below by a real header: tokens belong
  // to one backend, and the table is built before any exists.
  it.each([
    ["no token", undefined, { cls: "9" }, 401],
    ["a token it never issued", "Bearer dev-id-forged", { cls: "9" }, 401],
    ["a body that is not an object", "token", "[1]", 400],
  ])("refuses %s and records nothing", async (_name, authorization, body, status) => {
    const { app, bearer } = backend();
    const res = await put(app, body, authorization === "token" ? bearer(PRIYA) : authorization);
    expect(res.status).toBe(status);
    // An empty list shows that a refused request stops before the profile is recorded.
    expect(await (await app.request("/__dev/recorded?kind=profile")).json()).toEqual([]);
  });
});

describe("POST /__dev/onboarding_steps", () => {
  const choose = (app: ReturnType<typeof backend>["app"], body: unknown) =>
    app.request("/__dev/onboarding_steps", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  it("sets the steps '/onboard' lists and those an account has done, until a reset", async () => {
    const { app, bearer } = backend();
    const token = bearer(PRIYA);
    // The account is named by its e-mail address, and "done" replaces its list of finished steps
    // while "steps" replaces the list for everyone.
    expect(
      (
        await choose(app, {
          steps: ["isBoard", "isLanguage", "isClass"],
          email: "priya@tavlo.example",
          done: ["isBoard"],
        })
      ).status,
    ).toBe(200);
    // Fetched anew on each call with the same token, so it reflects the state at that moment.
    const info = async () =>
      (
        (await (await app.request("/onboard", { headers: { Authorization: token } })).json()) as {
          data: { onboarding_info: unknown[] };
        }
      ).data.onboarding_info;
    // The entries follow the order of the steps sent, and only isBoard, the one named in "done",
    // is true.
    expect(await info()).toEqual([{ isBoard: true }, { isLanguage: false }, { isClass: false }]);

    await app.request("/__dev/reset", { method: "POST" });
    // The reset discards the sign-in store with the tokens in it, so the header that worked a
    // moment ago is refused.
    expect((await app.request("/onboard", { headers: { Authorization: token } })).status).toBe(401);
  });

  // The last two rows concern the account: "done" needs one to apply to, and an unknown uid is
  // refused even when the list is empty.
  it.each([
    ["a list body", []],
    ["steps that are not texts", { steps: [1] }],
    ["done without an account", { done: ["isBoard"] }],
    ["an unknown account", { done: [], uid: "nobody" }],
  ])("refuses %s", async (_name, body) => {
    const { app } = backend();
    expect((await choose(app, body)).status).toBeGreaterThanOrEqual(400);
  });
});
