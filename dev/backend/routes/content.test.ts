// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

// Checks that chapters are looked up by the path and query together, and that an unknown
// combination is an empty success, not an error.
describe("chapter lists", () => {
  it("answers the chapters stored under parent, subject and kind, and an empty list for others", async () => {
    const { app, state } = createApp();
    // Replaced after the app is built, which works because the route reads the data on each
    // request.
    state.data.content = { "subjects/sub_maths/practice": [{ name: "Numbers" }] };
    const hit = await app.request("/tl/content/subjects?id1=sub_maths&id2=practice");
    expect(await hit.json()).toMatchObject({ status: 200, data: [{ name: "Numbers" }] });
    const miss = await app.request("/tl/content/subjects?id1=sub_maths&id2=test");
    expect(await miss.json()).toMatchObject({ status: 200, data: [] });
  });
});
