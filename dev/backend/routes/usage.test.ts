// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Takes the body as ready text, so a test can also post something that is not JSON. It sends no
 * Authorization header, so these records have no owner.
 */
const post = (app: ReturnType<typeof createApp>["app"], body: string) =>
  app.request("/tl/usage/sync", { method: "POST", headers: { "Content-Type": "application/json" }, body });

describe("POST /tl/usage/sync", () => {
  it("records every usage record for reading back, and answers 200 with a message", async () => {
    const { app } = createApp();
    for (const lvl4 of ["s1", "s2"]) {
      const res = await post(app, JSON.stringify({ lvl4, duration: "3" }));
      expect(res.status).toBe(200);
      expect(await res.json()).toMatchObject({ message: expect.any(String) });
    }
    // Records are appended as they arrive, so the comparison below also checks their order.
    const recorded = (await (await app.request("/__dev/recorded?kind=usage")).json()) as { body: unknown }[];
    expect(recorded.map((r) => r.body)).toEqual([
      { lvl4: "s1", duration: "3" },
      { lvl4: "s2", duration: "3" },
    ]);
  });

  // The two bodies fail at different steps: "lvl4=s1" cannot be parsed, while "[1]" parses but is
  // refused because an array is no usage record.
  it.each([
    ["not JSON", "lvl4=s1"],
    ["not an object", "[1]"],
  ])("refuses a body that is %s and records nothing", async (_name, body) => {
    const { app } = createApp();
    expect((await post(app, body)).status).toBe(400);
    expect(await (await app.request("/__dev/recorded?kind=usage")).json()).toEqual([]);
  });

  it("answers a queued token-expired fault once, then records again", async () => {
    const { app } = createApp();
    await app.request("/__dev/fault", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        method: "POST",
        path: "/tl/usage/sync",
        status: 401,
        body: { errorCode: "auth/token-expired" },
      }),
    });
    // An empty object is a valid usage record, so the 401 can only come from the fault. Answering
    // removes it from the queue, and the same body then gets 200.
    const first = await post(app, "{}");
    expect(first.status).toBe(401);
    expect(await first.json()).toEqual({ errorCode: "auth/token-expired" });
    expect((await post(app, "{}")).status).toBe(200);
  });
});
