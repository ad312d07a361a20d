/*
 * Checks how database paths are encoded and how `APIHandler` turns a read into a value or null.
 * Most reads go through an intercepting server, where each test installs its own answer; the
 * refused path and the time-out use a stub client instead. `setUpNetworkWorld` comes before the
 * read, because its `crash` collects the failures that the handler records.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { setUpNetworkWorld } from "../../domain/core/network_client/network_test_fixtures";
import { settle } from "../../test_support";
import { APIHandler, databasePath } from "./api_handler";

const DB = "https://db.tavlo.test";
const server = setupServer();
// A request that no handler expects fails, so a wrongly built address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  // Undoes the fake timers even when the time-out test fails halfway.
  vi.useRealTimers();
});
afterAll(() => server.close());

describe("database paths", () => {
  // In a segment list a slash is data and becomes %2F; in a text path it separates segments, and
  // one trailing slash is dropped.
  it.each([
    [["a b", "c/d", "é"], "a%20b/c%2Fd/%C3%A9"],
    ["reports/app_reports/u1/test/", "reports/app_reports/u1/test"],
  ])("encodes %j as %s", (path, expected) => {
    expect(databasePath(path)).toBe(expected);
  });

  // The lists are wrapped once more because `it.each` spreads each row into arguments. "a//b" is
  // refused for the empty segment between its slashes.
  it.each([[["a", ".."]], [["a", "."]], [["a", ""]], ["a//b"]])("refuses %j", (path) => {
    expect(() => databasePath(path)).toThrow();
  });
});

describe("APIHandler", () => {
  it("returns the decoded JSON of a path, asking for JSON without any query", async () => {
    let url = "";
    let accept: string | null = null;
    server.use(
      http.get(`${DB}/*`, ({ request }) => {
        url = request.url;
        accept = request.headers.get("accept");
        return HttpResponse.json({ a: [1, "x"] });
      }),
    );
    await setUpNetworkWorld();
    expect(await new APIHandler({ baseUrl: () => DB }).getAPICall(["n1", "n2"])).toEqual({ a: [1, "x"] });
    expect([url, accept]).toEqual([`${DB}/n1/n2.json`, "application/json"]);
  });

  // The byte 0xff cannot occur in UTF-8, so that case fails in the strict decoder before any JSON
  // is parsed.
  it.each([
    ["a refused read", () => HttpResponse.json({ error: "Permission denied" }, { status: 401 })],
    ["a server error", () => HttpResponse.json({ error: "boom" }, { status: 500 })],
    ["malformed JSON", () => new HttpResponse("{not json", { status: 200 })],
    ["malformed UTF-8", () => new HttpResponse(new Uint8Array([0x7b, 0xff, 0x7d]), { status: 200 })],
    ["no connection", () => HttpResponse.error()],
  ])("gives null after %s and records it", async (_name, answer) => {
    server.use(http.get(`${DB}/*`, answer));
    const { crash } = await setUpNetworkWorld();
    expect(await new APIHandler({ baseUrl: () => DB }).getAPICall("x")).toBeNull();
    // `read` does not wait for the crash recording, so pending work is let through before
    // counting.
    await settle();
    expect(crash.records).toHaveLength(1);
  });

  it("gives null for a refused path segment without a request", async () => {
    const { crash } = await setUpNetworkWorld();
    const client = vi.fn();
    // The path is built inside the same `try` as the request, so its error also ends as null and a
    // record.
    expect(await new APIHandler({ baseUrl: () => DB, client }).getAPICall(["a", ".."])).toBeNull();
    expect(client).not.toHaveBeenCalled();
    await settle();
    expect(crash.records).toHaveLength(1);
  });

  it("gives up after the time-out", async () => {
    // Must precede the read, or the handler would start a real 20-second timer.
    vi.useFakeTimers();
    const { crash } = await setUpNetworkWorld();
    // Stays pending until aborted and then rejects, as `fetch` does.
    const client = (_: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    const read = new APIHandler({ baseUrl: () => DB, client, timeoutMs: 20_000 }).getAPICall("slow");
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await read).toBeNull();
    // The abort error itself says only "aborted"; the handler replaces it once its own signal has
    // fired.
    expect(String(crash.records[0]?.error)).toContain("timed out");
  });

  it("sends the identity token as the auth parameter when given, and never records the address", async () => {
    let auth: string | null = null;
    server.use(
      http.get(`${DB}/*`, ({ request }) => {
        auth = new URL(request.url).searchParams.get("auth");
        return HttpResponse.json({ error: "Permission denied" }, { status: 401 });
      }),
    );
    const { crash } = await setUpNetworkWorld();
    // The read is refused on purpose: only a failure writes a record, and that record must not
    // contain the token from the query.
    const handler = new APIHandler({ baseUrl: () => DB, authToken: async () => "secret-token" });
    expect(await handler.getAPICall("x")).toBeNull();
    await settle();
    expect(auth).toBe("secret-token");
    expect(crash.text()).not.toContain("secret-token");
  });
});
