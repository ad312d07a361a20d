/*
 * Runs the notification repository with a real API service against an msw server, and checks both
 * the result and the request that went out. Each test installs a handler for one route, builds a
 * repository over fresh preferences, calls read or update, then looks at the Either or at the
 * shared `seen` list that the handlers fill. The handler must be there before the call, because an
 * unhandled request counts as an error.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { ApiService } from "../../domain/core/network_client/api_service";
import { setUpNetworkWorld, TEST_BASE_URL } from "../../domain/core/network_client/network_test_fixtures";
import { NotificationFormatError } from "../../domain/notification/notification_dto";
import { settle } from "../../test_support";
import { NotificationRepository } from "./notification_repository";

type Seen = { method: string; authorization: string | null; body: string };
const seen: Seen[] = [];
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Emptied in place, as the handlers push into this same array; `seen[0]` is therefore the first
// request of the current test.
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
});
afterAll(() => server.close());

/** Answers "/n/me" with this text (so member order is the text's) and status. */
function listAnswering(text: string, status = 200) {
  server.use(
    http.get(`${TEST_BASE_URL}/n/me`, ({ request }) => {
      seen.push({ method: "GET", authorization: request.headers.get("authorization"), body: "" });
      return new HttpResponse(text, { status, headers: { "Content-Type": "application/json" } });
    }),
  );
}

/**
 * `reply` is a function so that each request gets a new Response, whose body can be read only
 * once.
 */
function updateAnswering(reply: () => Response) {
  server.use(
    http.put(`${TEST_BASE_URL}/api/n/update`, async ({ request }) => {
      // The body is kept as raw text, so a test can compare the exact JSON, member order included.
      seen.push({
        method: "PUT",
        authorization: request.headers.get("authorization"),
        body: await request.text(),
      });
      return reply();
    }),
  );
}

/**
 * An argument replaces the default as a whole: `{}` means no stored token.
 */
async function repository(stored: Record<string, string> = { auth_token: "Bearer t1" }) {
  const { preferences } = await setUpNetworkWorld({}, stored);
  return new NotificationRepository(ApiService.create(), preferences);
}

const answer = (data: Record<string, unknown>) => JSON.stringify({ status: 200, data });
/**
 * Without `time` the value is undefined, and JSON.stringify drops the `message_time` member from
 * the answer.
 */
const msg = (id: string, time?: unknown) => ({ messageId: id, title: `t-${id}`, message_time: time });

/**
 * Folds both sides into something comparable: the ids in list order, or the failure's text. "?"
 * keeps the place of a message without an id.
 */
async function readIds(text: string, status = 200): Promise<string[] | string> {
  listAnswering(text, status);
  const result = await (await repository()).read();
  return result.fold<string[] | string>(
    (failure) => String(failure),
    (list) => list.map((m) => m.messageId ?? "?"),
  );
}

describe("NotificationRepository.read", () => {
  it.each([
    [
      "newest first, compared as text",
      answer({
        a: msg("jan", "2024-01-02T10:00:00"),
        b: msg("mar", "2024-03-01T09:00:00"),
        c: msg("dec", "2023-12-31T23:00:00"),
      }),
      ["mar", "jan", "dec"],
    ],
    [
      "messages without a readable time last, in the answer's order",
      answer({
        a: msg("none"),
        b: msg("old", "2023-01-01T00:00:00"),
        c: msg("word", "yesterday"),
        d: msg("new", "2024-01-01T00:00:00"),
      }),
      ["new", "old", "none", "word"],
    ],
    ["a lone message without a time", answer({ x: msg("alone") }), ["alone"]],
    [
      // JSON.parse would put "2" before "10"; the answer's own order counts.
      "integer-like member names in document order",
      '{"data":{"10":{"messageId":"first"},"2":{"messageId":"second"}}}',
      ["first", "second"],
    ],
    ["an empty list", answer({}), []],
  ])("lists %s", async (_name, text, ids) => {
    // In the second row "new" and "old" sort by time, then "none" and "word" follow as sent. Were
    // "yesterday" compared as text it would come first, since "y" is greater than "2".
    expect(await readIds(text)).toEqual(ids);
  });

  it("sends the stored token and accepts any 2xx", async () => {
    expect(await readIds(answer({ a: msg("a") }), 201)).toEqual(["a"]);
    expect(seen[0]?.authorization).toBe("Bearer t1");
  });

  // The 403 carries a readable message, so the status alone decides. The other two have status 200
  // and fail when the members of "data" are read.
  it.each([
    ["status 403", answer({ a: msg("a") }), 403],
    ["no data", JSON.stringify({ status: 200 }), 200],
    ["data that is a list", JSON.stringify({ data: [msg("a")] }), 200],
  ])("fails for %s", async (_name, text, status) => {
    expect(await readIds(text, status)).toBe("NotificationFailure.insufficientPermission()");
  });

  it("leaves out and records the messages it cannot read, and lists the others", async () => {
    // The members have indexes 0 to 3. Those at 1 and 2 cannot be read, which leaves "old" and
    // "new" to be sorted.
    listAnswering(
      answer({
        a: msg("old", "2023-01-01T00:00:00"),
        b: { messageId: "bad", message_opened: "yes", message: "SECRET-TEXT" },
        c: "text",
        d: msg("new", "2024-01-01T00:00:00"),
      }),
    );
    // Built here and not through `repository()`, because the test also needs the `crash` recorder
    // of the same set-up.
    const { preferences, crash } = await setUpNetworkWorld({}, { auth_token: "Bearer t1" });
    const result = await new NotificationRepository(ApiService.create(), preferences).read();
    // `read` does not wait for the recording, so pending work has to finish before the records are
    // checked.
    await settle();
    expect(result.fold<unknown>(String, (list) => list.map((m) => m.messageId))).toEqual(["new", "old"]);
    expect(crash.records.map((r) => r.options?.information)).toEqual([{ index: 1 }, { index: 2 }]);
    expect(crash.records.map((r) => r.error)).toEqual([
      expect.any(NotificationFormatError),
      expect.any(NotificationFormatError),
    ]);
    expect(crash.text()).not.toContain("SECRET");
  });

  it("fails when the backend cannot be reached", async () => {
    // The request itself rejects here, so there is no status to look at and the outer catch gives
    // the failure.
    server.use(http.get(`${TEST_BASE_URL}/n/me`, () => HttpResponse.error()));
    const result = await (await repository()).read();
    expect(String(result.value)).toBe("NotificationFailure.insufficientPermission()");
  });
});

describe("NotificationRepository.update", () => {
  it("puts the message id with allRead false and the stored token", async () => {
    updateAnswering(() => HttpResponse.json({ status: 200 }));
    const result = await (await repository()).update(false, "m-7");
    expect(result.isRight).toBe(true);
    // Comparing the whole list also shows that exactly one request was sent.
    expect(seen).toEqual([
      { method: "PUT", authorization: "Bearer t1", body: '{"allRead":false,"messageId":"m-7"}' },
    ]);
  });

  it("sends no Authorization without a stored token", async () => {
    updateAnswering(() => HttpResponse.json({}));
    await (await repository({})).update(false, "m-7");
    // `headers.get` gives null for a header that is absent; an empty header would give "".
    expect(seen[0]?.authorization).toBeNull();
  });

  // The kind tells the two cases apart: the backend answered and refused, or no answer came at
  // all.
  it.each([
    [
      "a refused change",
      () => HttpResponse.json({ message: "no" }, { status: 404 }),
      "insufficientPermission",
    ],
    ["an unreachable backend", () => HttpResponse.error(), "unableToUpdate"],
  ])("gives a failure for %s", async (_name, reply, kind) => {
    updateAnswering(reply);
    const result = await (await repository()).update(false, "m-7");
    // A success makes this expression false, which matches neither kind.
    expect(result.isLeft && result.value.kind).toBe(kind);
  });
});
