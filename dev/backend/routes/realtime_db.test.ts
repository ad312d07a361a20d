// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

describe("the realtime database's REST reads", () => {
  it("answers a node, an array element, and null for a missing node", async () => {
    const { app, state } = createApp();
    // Replaces the whole demo tree, so the expected answers depend only on this literal. For the
    // first read, "b%20c" is decoded to "b c" after the path is split, and "1" then picks the
    // second array element.
    state.data.rtdb = { a: { "b c": [[{ q1: "x" }], [{ q2: "y" }]] } };
    const get = async (path: string) => {
      const res = await app.request(path);
      return [res.status, await res.json()];
    };
    expect(await get("/rtdb/a/b%20c/1.json")).toEqual([200, [{ q2: "y" }]]);
    expect(await get("/rtdb/a/missing.json")).toEqual([200, null]);
    // An index past the end is treated like a missing key: status 200 with null, not 404.
    expect(await get("/rtdb/a/b%20c/7.json")).toEqual([200, null]);
  });

  it("answers the demo's own addresses under the origin it was asked at", async () => {
    const { app } = createApp();
    // The port is part of the origin, so asking at 9911 shows that the icon address follows the
    // request and not a fixed host.
    const res = await app.request(
      "http://localhost:9911/rtdb/content_maps/global_lists/global_subject_list/english/sub_maths.json",
    );
    expect(await res.json()).toEqual({
      name: "Mathematics",
      icon: "http://localhost:9911/media/reports/sub_maths.svg",
    });
  });

  it("refuses every read while switched to denied, until reset", async () => {
    const { app, state } = createApp();
    await app.request("/__dev/rtdb/access", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ denied: true }),
    });
    const denied = await app.request("/rtdb/content_maps.json");
    expect([denied.status, await denied.json()]).toEqual([401, { error: "Permission denied" }]);
    state.reset();
    expect((await app.request("/rtdb/content_maps.json")).status).toBe(200);
  });

  it("holds a bank for every demo practice topic, without gaps or numeric keys", () => {
    const { state } = createApp();
    const content = state.data.content as Record<string, { topic_id: string }[]>;
    type Tree = { content_maps: { questions_db: { english: Record<string, Record<string, unknown>> } } };
    const banks = (state.data.rtdb as unknown as Tree).content_maps.questions_db.english["9"] ?? {};
    for (const key of [
      "subjects/sub_maths/practice",
      "subjects/sub_science/practice",
      "subjects/sub_social/practice",
    ]) {
      for (const topic of content[key] ?? []) {
        const bank = banks[topic.topic_id] as Record<string, unknown>[][];
        // A topic without a bank gives undefined here, which fails the array check.
        expect(Array.isArray(bank) && bank.length > 0).toBe(true);
        for (const level of bank) {
          expect(level.length).toBeGreaterThan(0);
          // Integer-like keys would be listed first and in ascending order by JavaScript, whatever
          // order the data file gives them.
          for (const entry of level) for (const id of Object.keys(entry)) expect(id).not.toMatch(/^\d+$/);
        }
      }
    }
  });
});

describe("the shared demo set", () => {
  type Choice = { id: string; boards?: string[]; classes?: string[] };
  const read = async (app: ReturnType<typeof createApp>["app"], path: string) =>
    (await app.request(`/rtdb/${path}.json`)).json();

  /** Every (board, language, class key) a new student can pick in the onboarding catalogues. */
  function everyChoice(data: Record<string, unknown>): [string, string, string][] {
    const boards = data.boards as Choice[];
    const languages = data.languages as Choice[];
    const classes = data.classes as Choice[];
    const streams = data.streams as Choice[];
    const keys = classes.flatMap((c) => {
      const offered = streams.filter((s) => s.classes?.includes(c.id));
      return offered.length ? offered.map((s) => `${c.id}_${s.id}`) : [c.id];
    });
    return boards.flatMap((b) =>
      languages
        .filter((l) => l.boards?.includes(b.id))
        .flatMap((l) => keys.map((k): [string, string, string] => [b.id, l.id, k])),
    );
  }

  it("answers every class, stream, board and language with question banks and subjects, and no one else's history", async () => {
    const { app, state } = createApp();
    const choices = everyChoice(state.data as Record<string, unknown>);
    // Classes 1 to 12 (two with three streams each) on every board's languages.
    expect(choices.length).toBeGreaterThan(100);
    expect(choices).toContainEqual(["27", "10", "11_commerce"]);
    const content = state.data.content as Record<string, { topic_id: string }[]>;
    const topics = (content["subjects/sub_science/practice"] ?? []).map((t) => t.topic_id);
    expect(topics.length).toBeGreaterThan(0);
    for (const [board, language, cls] of choices) {
      for (const topic of topics) {
        const bank = await read(app, `content_maps/questions_db/${language}/${cls}/${topic}`);
        expect(Array.isArray(bank) && bank.length > 0, `${language}/${cls}/${topic}`).toBe(true);
      }
      const subject = (await read(
        app,
        `content_maps/global_lists/global_subject_list/${language}/sub_maths`,
      )) as {
        name?: string;
      };
      expect(subject?.name).toBeTruthy();
      // Study history is never shared: a new student's report node holds nothing until they study.
      expect(await read(app, `reports/app_reports/new-student/data/${cls}/${board}/${language}`)).toBeNull();
    }
  });

  it("answers a path from its own node first, and leaves paths outside the set empty", async () => {
    const { app, state } = createApp();
    const own = [[{ q_own: { A: { value: "own", type: "text" } } }]];
    type Tree = { content_maps: { questions_db: Record<string, Record<string, Record<string, unknown>>> } };
    (state.data.rtdb as unknown as Tree).content_maps.questions_db.hindi = { "10": { sci_motion: own } };
    const english9 = await read(app, "content_maps/questions_db/english/9/sci_motion");

    const cases: [string, unknown][] = [
      ["content_maps/questions_db/hindi/10/sci_motion", own],
      ["content_maps/questions_db/hindi/11_science/sci_motion", english9],
      ["content_maps/questions_db/hindi/10/no_such_topic", null],
      ["content_maps/questions_db/hindi", { "10": { sci_motion: own } }],
      ["content_maps/questions_db", (state.data.rtdb as unknown as Tree).content_maps.questions_db],
      ["reports/app_reports/new-student/data", null],
      ["elsewhere/english/9", null],
    ];
    for (const [path, expected] of cases) expect(await read(app, path), path).toEqual(expected);
  });

  it("keeps the demo student's own reports, which a change to the shared set does not reach", async () => {
    const { app, state } = createApp();
    const priya = "reports/app_reports/demo-email-priya/data/9/cbse/english/sub_maths/test";
    const before = await read(app, priya);
    expect(Object.keys(before as object).length).toBeGreaterThan(0);
    const rules = (state.data.shared_demo as { rtdb: { from: string }[] }).rtdb;
    for (const r of rules) r.from = "nowhere";
    expect(await read(app, priya)).toEqual(before);
    expect(await read(app, "reports/app_reports/new-student/data/10/cbse/english/sub_maths/test")).toBeNull();
  });
});
