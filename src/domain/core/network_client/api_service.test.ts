/*
 * Checks what each ApiService operation puts on the wire: method, path, query, Authorization
 * header and body. A mock server records every request in `seen`, and expectWire compares that
 * list with the table row that made the call. The rows are split into three tables by token rule
 * (optional, required, none), and each table runs through its own group of tests. `seen` is shared
 * by the whole file, so it has to be emptied after each test and between two calls inside one.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { ApiService, MissingTokenError } from "./api_service";
import { setUpNetworkWorld, TEST_BASE_URL } from "./network_test_fixtures";
import { UnsafePathSegmentError } from "./path_segments";

type Seen = { method: string; path: string; search: string; authorization: string | null; body: unknown };

const seen: Seen[] = [];
const server = setupServer(
  http.all(`${TEST_BASE_URL}/*`, async ({ request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    // Drops the "/v1" of the base URL, so the tables can hold paths as ApiService writes them:
    // "/v1/boards/all" is recorded as "/boards/all". An empty body becomes undefined, because
    // JSON.parse would throw on empty text.
    seen.push({
      method: request.method,
      path: url.pathname.slice("/v1".length),
      search: url.search,
      authorization: request.headers.get("authorization"),
      body: text ? JSON.parse(text) : undefined,
    });
    return HttpResponse.json({ ok: true });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  // Empties the array in place, since the server's handler keeps pushing to this same object.
  seen.length = 0;
});
afterAll(() => server.close());
beforeEach(async () => {
  // A stored token must not leak into endpoints that send none: the services never read it themselves.
  await setUpNetworkWorld({}, { auth_token: "Bearer STORED" });
});

/**
 * Differs from the stored "Bearer STORED", so a service that read the token from the preferences
 * would fail the comparison.
 */
const T = "Bearer T1";
const body = { k: "v" };
const query = { id1: "a", id2: "b" };

type Row = {
  op: string;
  method: string;
  path: string;
  search?: string;
  body?: unknown;
  call: (api: ApiService, token?: string) => Promise<unknown>;
};

const optional: Row[] = [
  {
    op: "createReport",
    method: "POST",
    path: "/tl/usage/sync",
    body,
    call: (a, t) => a.createReport(body, t),
  },
  {
    op: "saveUserdata",
    method: "PUT",
    path: "/tl/saveUserInfo",
    body,
    call: (a, t) => a.saveUserdata(body, t),
  },
  {
    op: "getClasses",
    method: "GET",
    path: "/classes/all",
    search: "?id1=a&id2=b",
    call: (a, t) => a.getClasses(query, t),
  },
  { op: "onBoarding", method: "GET", path: "/onboard", call: (a, t) => a.onBoarding(t) },
  {
    op: "videoChapter",
    method: "GET",
    path: "/tl/content/subjects",
    search: "?id1=a&id2=b",
    call: (a, t) => a.videoChapter("subjects", query, t),
  },
  { op: "getUserTypes", method: "GET", path: "/user_types", call: (a, t) => a.getUserTypes(t) },
  {
    op: "updateNotification",
    method: "PUT",
    path: "/api/n/update",
    body,
    call: (a, t) => a.updateNotification(body, t),
  },
  { op: "notification", method: "GET", path: "/n/me", call: (a, t) => a.notification(t) },
  {
    op: "subjects",
    method: "GET",
    path: "/tl/home_category_list/subjects",
    search: "?id1=a&id2=b",
    call: (a, t) => a.subjects(query, t),
  },
  {
    op: "getStream",
    method: "GET",
    path: "/streams",
    search: "?cls=12",
    // The number 12 goes out as text in the query string: "?cls=12".
    call: (a, t) => a.getStream({ cls: 12 }, t),
  },
  {
    op: "getLanguages",
    method: "GET",
    path: "/languages/all",
    search: "?id1=a&id2=b",
    call: (a, t) => a.getLanguages(query, t),
  },
  { op: "referralCode", method: "GET", path: "/referralCode", call: (a, t) => a.referralCode(t) },
  { op: "course", method: "GET", path: "/tl/home_category_data", call: (a, t) => a.course(t) },
  {
    op: "continueLearning",
    method: "GET",
    path: "/tl/continue_learning",
    call: (a, t) => a.continueLearning(t),
  },
];

/**
 * These methods demand a string, so `t ?? ""` turns a missing token into the empty one that must
 * be refused.
 */
const required: Row[] = [
  { op: "getBoards", method: "GET", path: "/boards/all", call: (a, t) => a.getBoards(t ?? "") },
  {
    op: "verifyEmailOTP",
    method: "POST",
    path: "/verifyEmailWithOTP",
    body,
    call: (a, t) => a.verifyEmailOTP(body, t ?? ""),
  },
  { op: "ssoLogin", method: "POST", path: "/ssologin", body, call: (a, t) => a.ssoLogin(body, t ?? "") },
  {
    op: "requestEmailOtp",
    method: "POST",
    path: "/sendEmailOtp",
    body,
    call: (a, t) => a.requestEmailOtp(body, t ?? ""),
  },
  { op: "testExams", method: "GET", path: "/tp/classwise_data", call: (a, t) => a.testExams(t ?? "") },
];

const never: Row[] = [
  { op: "appLanguages", method: "GET", path: "/app_languages", call: (a) => a.appLanguages() },
  {
    op: "loginWithEmailAndPassword",
    method: "POST",
    path: "/loginWithEmail",
    body,
    call: (a) => a.loginWithEmailAndPassword(body),
  },
  {
    op: "signupWithEmailAndPassword",
    method: "POST",
    path: "/signupWithEmail",
    body,
    call: (a) => a.signupWithEmailAndPassword(body),
  },
  {
    op: "videoPlayer",
    method: "GET",
    path: "/video_data_app",
    search: "?onlineLink=x",
    call: (a) => a.videoPlayer({ onlineLink: "x" }),
  },
  { op: "appLanguagesText", method: "GET", path: "/screen_texts", call: (a) => a.appLanguagesText() },
];

function expectWire(row: Row, authorization: string | null) {
  // Comparing the whole array also proves that exactly one request was sent; a repeated call would
  // add a second entry.
  expect(seen).toEqual([
    { method: row.method, path: row.path, search: row.search ?? "", authorization, body: row.body },
  ]);
}

describe("endpoints with an optional token", () => {
  it.each(optional.map((r) => [r.op, r] as const))(
    "%s sends Authorization only when given one",
    async (_op, row) => {
      const api = ApiService.create();
      await row.call(api, T);
      expectWire(row, T);
      // Without this the second comparison would find two requests and fail.
      seen.length = 0;
      await row.call(api, undefined);
      expectWire(row, null);
    },
  );
});

describe("endpoints that always send a token", () => {
  it.each(required.map((r) => [r.op, r] as const))("%s sends the token it is given", async (_op, row) => {
    await row.call(ApiService.create(), T);
    expectWire(row, T);
  });

  it.each(required.map((r) => [r.op, r] as const))(
    "%s refuses to go out without a token",
    async (_op, row) => {
      await expect(row.call(ApiService.create(), "")).rejects.toThrow(MissingTokenError);
      // Rejecting is not enough: the request must not have reached the server either.
      expect(seen).toEqual([]);
    },
  );
});

describe("endpoints that never send a token", () => {
  it.each(never.map((r) => [r.op, r] as const))("%s sends no Authorization", async (_op, row) => {
    await row.call(ApiService.create());
    expectWire(row, null);
  });
});

describe("path segments from data", () => {
  // In "a b/c?d#e" the space becomes %20, the slash %2F, the question mark %3F and the hash %23,
  // so none of them can end the segment. In "%2e%2e" the percent sign itself is encoded as %25, so
  // one round of decoding gives back that text and not "..".
  it.each([
    ["subjects", "/tl/content/subjects"],
    ["a b/c?d#e", "/tl/content/a%20b%2Fc%3Fd%23e"],
    ["%2e%2e", "/tl/content/%252e%252e"],
  ])("%j is sent as one encoded segment", async (segment, path) => {
    await ApiService.create().videoChapter(segment, {});
    expect(seen.map((s) => s.path)).toEqual([path]);
  });

  // URL parsing resolves "." and ".." away, so "/tl/content/.." would become "/tl/";
  // percent-encoding does not help, because it leaves dots as they are.
  it.each(["", ".", ".."])("%j fails the call before sending", async (segment) => {
    await expect(ApiService.create().videoChapter(segment, {}, T)).rejects.toThrow(UnsafePathSegmentError);
    expect(seen).toEqual([]);
  });
});
