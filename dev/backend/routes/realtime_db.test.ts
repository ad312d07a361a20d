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
    // The switch is kept in the state's data and is checked before the path is looked up, so it
    // refuses reads of existing and missing nodes alike.
    await app.request("/__dev/rtdb/access", { method: "POST", body: JSON.stringify({ denied: true }) });
    const denied = await app.request("/rtdb/content_maps.json");
    expect([denied.status, await denied.json()]).toEqual([401, { error: "Permission denied" }]);
    // Resetting the state directly must restore access without a second call to the switch.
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
