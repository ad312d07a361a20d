/*
 * Runs the REST client through ApiService against an msw server, so that requests are checked as a
 * backend receives them and answers as a caller gets them. One catch-all handler under the test
 * base URL notes each request in a shared list and lets the running test choose the answer. A new
 * world of configuration and crash log is set up before each test, while handlers and list are
 * cleared after it, so a test must install its answer before it calls.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { settle } from "../../../test_support";
import { ConfigError } from "../config/config_reader";
import { ApiService } from "./api_service";
import { FailedResponseError } from "./failed_response_error";
import { type NetworkTestWorld, setUpNetworkWorld, TEST_BASE_URL } from "./network_test_fixtures";

type Seen = { method: string; url: URL; headers: Headers; text: string };

const seen: Seen[] = [];
const server = setupServer();

/**
 * The resolver gets plain values instead of the request, because a request's body stream can be
 * read only once and is used up here.
 */
function answerWith(resolver: (req: Seen) => Response) {
  server.use(
    http.all(`${TEST_BASE_URL}/*`, async ({ request }) => {
      const req = {
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        text: await request.text(),
      };
      // Noted before the resolver runs, so a request counts even when its answer is a failure.
      seen.push(req);
      return resolver(req);
    }),
  );
}

// With "error", a request that no handler matches fails the call instead of going out to the real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, since the handlers hold on to this same array.
  seen.length = 0;
});
afterAll(() => server.close());

let world: NetworkTestWorld;
beforeEach(async () => {
  world = await setUpNetworkWorld();
});

describe("request headers", () => {
  // The last column is the request text expected at the server; a GET sends no body, which reads
  // as "".
  it.each([
    ["a GET without body", (api: ApiService) => api.appLanguages(), ""],
    [
      "a POST with body",
      (api: ApiService) => api.loginWithEmailAndPassword({ email: "a@b.test", password: "pw" }),
      '{"email":"a@b.test","password":"pw"}',
    ],
  ])("%s carries the fixed header set", async (_name, call, body) => {
    answerWith(() => HttpResponse.json({ ok: true }));
    await call(ApiService.create());
    const [req] = seen;
    expect(req?.headers.get("cache-control")).toBe("no-cache");
    expect(req?.headers.get("content-type")).toBe("application/json");
    expect(req?.headers.get("x-client-type")).toBe("UserMobileApp");
    expect(req?.text).toBe(body);
  });

  it.each([
    ["TavloAppZRK", "UserMobileApp"],
    ["TavloApp", "Mobile"],
    ["", "Mobile"],
  ])("the app variant %j sends X-Client-Type %j", async (variant, clientType) => {
    // Replaces the world from beforeEach. It must come before create(), because the shared client
    // asks for the client type once, while it is being built.
    await setUpNetworkWorld({ app_variant: variant });
    answerWith(() => HttpResponse.json({}));
    await ApiService.create().course();
    expect(seen[0]?.headers.get("x-client-type")).toBe(clientType);
  });
});

describe("request URL", () => {
  it("keeps the base URL's path and encodes query values, leaving out null ones", async () => {
    answerWith(() => HttpResponse.json({}));
    // The null board vanishes, the number 2 is sent as its text, and "hindi & more" becomes
    // "hindi%20%26%20more", so its "&" cannot split the query.
    await ApiService.create().getClasses({ board: null, language: "hindi & more", page: 2 });
    expect(seen[0]?.url.pathname).toBe("/v1/classes/all");
    expect(seen[0]?.url.search).toBe("?language=hindi%20%26%20more&page=2");
  });
});

describe("response decoding", () => {
  // The columns are the name, the reply, the expected body and the expected error. A 2xx status
  // fills only the body and any other status only the error, as raw text. The 201 row has a
  // plain-text content type and is still decoded as JSON.
  it.each([
    ["a 200 JSON answer", () => HttpResponse.json({ data: [1, 2] }), { data: [1, 2] }, undefined],
    ["a 200 answer that is not JSON", () => HttpResponse.text("all fine"), "all fine", undefined],
    [
      "a 201 with JSON text but another type",
      () => new HttpResponse('{"a":1}', { status: 201 }),
      { a: 1 },
      undefined,
    ],
    [
      "a 404 answer",
      () => HttpResponse.json({ message: "gone" }, { status: 404 }),
      undefined,
      '{"message":"gone"}',
    ],
  ])("%s", async (_name, reply, body, error) => {
    answerWith(reply);
    const response = await ApiService.create().notification("Bearer t");
    expect(response.body).toEqual(body);
    expect(response.error).toBe(error);
  });

  it("hands a 401 that is not JSON to the caller as an ordinary 401, recorded once", async () => {
    answerWith(() => new HttpResponse("Unauthorized", { status: 401 }));
    const response = await ApiService.create().onBoarding("Bearer t");
    await settle();
    expect(response.statusCode).toBe(401);
    expect(response.error).toBe("Unauthorized");
    // A single path shows that this 401 led neither to a refresh nor to a resend.
    expect(seen.map((s) => s.url.pathname)).toEqual(["/v1/onboard"]);
    expect(world.crash.records).toHaveLength(1);
  });

  it("reaches the caller as an error when the network fails", async () => {
    // Makes fetch itself reject; the client does not catch that, so the rejection travels up to
    // the caller.
    server.use(http.all(`${TEST_BASE_URL}/*`, () => HttpResponse.error()));
    await expect(ApiService.create().course()).rejects.toThrow();
  });
});

describe("crash records of failed answers", () => {
  it("records a 503 with the reason phrase by both rules, and without it once", async () => {
    answerWith(() => new HttpResponse("down", { status: 503, statusText: "Service Unavailable" }));
    const withPhrase = await ApiService.create().course();
    await settle();
    expect(withPhrase.reasonPhrase).toBe("Service Unavailable");
    expect(world.crash.logs).toEqual(["Service Unavailable", "Service Unavailable"]);
    expect(world.crash.records).toHaveLength(2);

    // HTTP/2 answers carry no reason phrase (a mock server always fills one in, so fetch is stubbed here).
    world.crash.entries.length = 0;
    // The client looks up the global fetch on each call, so the spy works although the client
    // already exists. It replaces one call only; later ones reach the real function.
    vi.spyOn(globalThis, "fetch").mockResolvedValueOnce(
      new Response("down", { status: 503, statusText: "" }),
    );
    const withoutPhrase = await ApiService.create().course();
    await settle();
    expect(withoutPhrase.statusCode).toBe(503);
    expect(world.crash.records).toHaveLength(1);
  });

  it("records nothing for a 2xx answer", async () => {
    answerWith(() => HttpResponse.json({}));
    await ApiService.create().course();
    await settle();
    expect(world.crash.entries).toEqual([]);
  });

  it("carries method, path, status, reason phrase and error code only: no token, body or query", async () => {
    answerWith(() =>
      HttpResponse.json({ errorCode: "E42", token: "SECRET-ANSWER" }, { status: 500, statusText: "Oops" }),
    );
    // Every planted value contains SECRET, so one pattern covers the query, the token, the
    // password and the answer body.
    await ApiService.create().videoChapter("p1", { id1: "SECRET-QUERY" }, "Bearer SECRET-TOKEN");
    await ApiService.create().loginWithEmailAndPassword({ email: "a@b.test", password: "SECRET-PASSWORD" });
    await settle();
    expect(world.crash.text()).not.toMatch(/SECRET/);
    const [first, second] = world.crash.records;
    expect(first?.error).toBeInstanceOf(FailedResponseError);
    // An exact comparison, so an extra field in the record fails the test. The path has neither
    // the base URL's "/v1" nor the query.
    expect(first?.options?.information).toEqual({
      method: "GET",
      path: "/tl/content/p1",
      status: 500,
      reasonPhrase: "Oops",
      errorCode: "E42",
    });
    expect(first?.options?.fatal).toBe(false);
    expect(second?.options?.information).toMatchObject({ method: "POST", path: "/loginWithEmail" });
  });
});

describe("creation", () => {
  it.each([
    ["an unparseable base URL", { baseUrl: "not a url" }],
    ["a plain-http base URL off loopback", { baseUrl: "http://api.tavlo.test" }],
    ["a missing app variant", { app_variant: undefined }],
  ])("fails for %s", async (_name, config) => {
    // Setting up the world must succeed even with a bad configuration; only create() is expected
    // to throw.
    await setUpNetworkWorld(config);
    expect(() => ApiService.create()).toThrow(ConfigError);
  });

  it("accepts a loopback http base URL for development", async () => {
    await setUpNetworkWorld({ baseUrl: "http://127.0.0.1:8787" });
    expect(ApiService.create()).toBeInstanceOf(ApiService);
  });
});
