/*
 * Drives DevEmailCodes through an injected fetch, so no backend has to run, and checks both the
 * address requested and how the reply is read.
 */
import { DevEmailCodes } from "./dev_email_codes";

describe("DevEmailCodes", () => {
  it.each([
    { body: { latest: "482913" }, expected: "482913" },
    { body: { latest: null }, expected: undefined },
    { body: {}, expected: undefined },
  ])("gives the newest code the backend lists ($expected)", async ({ body, expected }) => {
    const urls: string[] = [];
    const fetchFn = (async (input: RequestInfo | URL) => {
      urls.push(String(input));
      return new Response(JSON.stringify(body), { status: 200 });
    }) as typeof fetch;
    const codes = new DevEmailCodes("http://127.0.0.1:8860/", fetchFn);
    expect(await codes.latestEmailCode("A+b@x.example")).toBe(expected);
    // The base's trailing slash is dropped, or the path would begin with two; the plus must become
    // %2B, since a bare one in a query is commonly read as a space.
    expect(urls).toEqual(["http://127.0.0.1:8860/__dev/email_codes?email=A%2Bb%40x.example"]);
  });

  it("fails when the backend does not answer with the list", async () => {
    const fetchFn = (async () => new Response("", { status: 404 })) as unknown as typeof fetch;
    await expect(new DevEmailCodes("http://e", fetchFn).latestEmailCode("a@b.c")).rejects.toThrow(/404/);
  });
});
