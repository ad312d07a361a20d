/*
 * Checks what follows a 401 with the token-expired code: a new token is fetched, from the
 * signed-in cloud user or by posting the stored refresh token, and the refused request is sent
 * again. The fake "/onboard" judges by the Authorization header, the fake refresh endpoint replies
 * as the test tells it, and both note their requests in one list whose order shows the course of a
 * call. Preferences start with an old token and a refresh token, and signing in a cloud user
 * switches to the cloud road. Later groups cover the limit on resends, shared refreshes, time-outs
 * and late refusals.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { FakeCloudUser } from "../../../platform/cloud_auth/fake_cloud_auth";
import { deferred, settle } from "../../../test_support";
import { ApiService } from "./api_service";
import { AppAuthenticator } from "./app_authenticator";
import { type NetworkTestWorld, setUpNetworkWorld, TEST_BASE_URL } from "./network_test_fixtures";
import { MalformedRefreshAnswerError } from "./refresh_token";
import { RequestTimeoutError } from "./request_timeout";

const EXPIRED = { errorCode: "auth/token-expired" };
const REFRESH_URL = `${TEST_BASE_URL}/refreshIdToken`;
const ONBOARD_URL = `${TEST_BASE_URL}/onboard`;

type Seen = { path: string; authorization: string | null; body: string };
const seen: Seen[] = [];
const server = setupServer();

/**
 * The body is passed in as text because reading it is asynchronous and possible only once. A
 * missing Authorization header is noted as null, which is how the tests tell it from an old token.
 */
function track(request: Request, body: string) {
  seen.push({
    path: new URL(request.url).pathname,
    authorization: request.headers.get("authorization"),
    body,
  });
}

/** "/onboard" refuses every token but `accepted` as expired; after a few refusals it gives in, so a loop fails instead of hanging. */
function onboardAccepting(accepted: string | undefined) {
  // Counts from the installation of this handler, over all calls of the test together.
  let served = 0;
  server.use(
    http.get(ONBOARD_URL, async ({ request }) => {
      track(request, "");
      // Four requests are judged by their token and the fifth gets a 200 with a telling body. Two
      // calls that are each refused once and resent use exactly four, so a test with more calls
      // needs a handler of its own.
      if (++served > 4) return HttpResponse.json({ data: "endless loop" });
      // With accepted undefined no header can match, so even a freshly issued token is refused.
      return request.headers.get("authorization") === accepted && accepted !== undefined
        ? HttpResponse.json({ data: "second answer" })
        : HttpResponse.json(EXPIRED, { status: 401 });
    }),
  );
}

function refreshAnswering(reply: () => Response | Promise<Response>) {
  server.use(
    http.post(REFRESH_URL, async ({ request }) => {
      // Noted before the reply is awaited, so the refresh shows in the list even while its answer
      // is held back or never comes.
      track(request, await request.text());
      return reply();
    }),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
});
afterAll(() => server.close());

let world: NetworkTestWorld;
beforeEach(async () => {
  // The stored auth_token includes the "Bearer " prefix, as it is the whole header value; the
  // refresh token is stored bare.
  world = await setUpNetworkWorld({}, { auth_token: "Bearer old", refreshToken: "refresh-1" });
});

/**
 * Cuts off the base URL's path, so "/v1/onboard" reads "/onboard".
 */
const paths = () => seen.map((s) => s.path.slice("/v1".length));

describe("refresh through the signed-in cloud user", () => {
  it("forces a new identity token, stores it and resends once; the caller sees only the second answer", async () => {
    const user = new FakeCloudUser("fresh");
    world.cloudAuth.signIn(user);
    onboardAccepting("Bearer fresh");

    const response = await ApiService.create().onBoarding("Bearer old");

    expect(response.statusCode).toBe(200);
    expect(response.body).toEqual({ data: "second answer" });
    // The order counts: the user is reloaded first, and only then is a token asked for, with the
    // refresh forced so that the refused one is not handed back.
    expect(user.calls).toEqual([{ op: "reload" }, { op: "getIdToken", forceRefresh: true }]);
    expect(seen.map((s) => s.authorization)).toEqual(["Bearer old", "Bearer fresh"]);
    expect(paths()).not.toContain("/refreshIdToken");
    expect(world.preferences.getString("auth_token")).toBe("Bearer fresh");
    await settle();
    // The first 401 leaves no record, because the client returns the resent request's result
    // before its response interceptors see the refused answer.
    expect(world.crash.entries).toEqual([]);
  });

  it("ends the call with the error of a failed reload", async () => {
    const user = new FakeCloudUser("fresh");
    // On the cloud road refreshToken catches nothing around reload, so this error ends the call
    // instead of turning into the 401.
    user.reloadError = new Error("user disabled");
    world.cloudAuth.signIn(user);
    onboardAccepting("Bearer fresh");
    await expect(ApiService.create().onBoarding("Bearer old")).rejects.toThrow("user disabled");
  });
});

describe("refresh through the backend", () => {
  it("posts the stored refresh token without Authorization, stores the new token and resends", async () => {
    onboardAccepting("Bearer t2");
    refreshAnswering(() => HttpResponse.json({ data: { token: "t2" } }));

    const response = await ApiService.create().onBoarding("Bearer old");

    expect(response.body).toEqual({ data: "second answer" });
    // Comparing the whole list fixes the number and order of requests as well. The null shows that
    // the refresh call does not carry the expired token along.
    expect(seen).toEqual([
      { path: "/v1/onboard", authorization: "Bearer old", body: "" },
      { path: "/v1/refreshIdToken", authorization: null, body: '{"refreshToken":"refresh-1"}' },
      { path: "/v1/onboard", authorization: "Bearer t2", body: "" },
    ]);
    expect(world.preferences.getString("auth_token")).toBe("Bearer t2");
  });

  // Wraps the two writing methods so that the stored token is read around each write. Replacing it
  // by a remove followed by a set would leave an undefined reading in between.
  it("replaces the stored token in one write, so no reader ever finds it absent", async () => {
    const readings: (string | undefined)[] = [];
    const prefs = world.preferences;
    const watch =
      <A extends unknown[]>(write: (...args: A) => Promise<boolean>) =>
      async (...args: A): Promise<boolean> => {
        const written = write(...args);
        // Read before the write's promise settles, to catch what a reader would see while the
        // write is still under way.
        readings.push(prefs.getString("auth_token"));
        const ok = await written;
        readings.push(prefs.getString("auth_token"));
        return ok;
      };
    // Bound before the spies are installed; taken afterwards, it would be the spy itself, and the
    // wrapper would call itself without end.
    const setString = watch(prefs.setString.bind(prefs));
    const remove = watch(prefs.remove.bind(prefs));
    vi.spyOn(prefs, "setString").mockImplementation(setString);
    vi.spyOn(prefs, "remove").mockImplementation(remove);
    onboardAccepting("Bearer t2");
    refreshAnswering(() => HttpResponse.json({ data: { token: "t2" } }));
    await ApiService.create().onBoarding("Bearer old");
    // Without this, an empty list would pass the next check although no write had been watched.
    expect(readings.length).toBeGreaterThan(0);
    expect(readings).not.toContain(undefined);
    expect(readings.at(-1)).toBe("Bearer t2");
  });

  it("resends a request that had no Authorization with one", async () => {
    server.use(
      http.post(`${TEST_BASE_URL}/loginWithEmail`, ({ request }) => {
        // This endpoint takes any Authorization at all, so the test turns only on whether the
        // resend adds a header the first request lacked.
        track(request, "");
        return request.headers.get("authorization")
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json(EXPIRED, { status: 401 });
      }),
    );
    refreshAnswering(() => HttpResponse.json({ data: { token: "t2" } }));
    const response = await ApiService.create().loginWithEmailAndPassword({ email: "a@b.test" });
    expect(response.statusCode).toBe(200);
    // The entries are the login, the refresh and the resent login, in that order.
    expect(seen.map((s) => s.authorization)).toEqual([null, null, "Bearer t2"]);
  });

  // Both replies stop at refreshToken's status check, before the body is read. That is why the 201
  // stores nothing, even though it holds a well-formed token.
  it.each([
    [
      "a 401 of another code",
      () => HttpResponse.json({ errorCode: "auth/invalid-refresh-token" }, { status: 401 }),
    ],
    [
      "a 201, which is not the 200 expected",
      () => HttpResponse.json({ data: { token: "t2" } }, { status: 201 }),
    ],
  ])("gives the caller the first 401 when the refresh answers %s", async (_name, reply) => {
    onboardAccepting("Bearer t2");
    refreshAnswering(reply);
    const response = await ApiService.create().onBoarding("Bearer old");
    expect(response.statusCode).toBe(401);
    expect(response.error).toBe(JSON.stringify(EXPIRED));
    // No second "/onboard": without a new token there is nothing to resend with.
    expect(paths()).toEqual(["/onboard", "/refreshIdToken"]);
    expect(world.preferences.getString("auth_token")).toBe("Bearer old");
  });

  // Each of these passes the status check and then fails in tokenOf, which runs before the
  // preferences are written.
  it.each([
    ["no data", {}],
    ["no token", { data: {} }],
    ["an empty token", { data: { token: "" } }],
    ["a token that is not text", { data: { token: 42 } }],
  ])(
    "keeps the stored session when a 200 has %s, and records that without the answer",
    async (_name, answer) => {
      onboardAccepting("Bearer t2");
      // The extra member plants a marker in the answer, so the last check can tell whether the
      // answer's content got into the crash log.
      refreshAnswering(() => HttpResponse.json({ ...answer, secret: "SECRET-ANSWER" }));
      const response = await ApiService.create().onBoarding("Bearer old");
      await settle();
      expect(response.statusCode).toBe(401);
      expect(world.preferences.getString("auth_token")).toBe("Bearer old");
      // Looks for one matching record instead of an exact list, since the 401 handed to the caller
      // may be recorded beside it.
      expect(world.crash.records.map((r) => r.error)).toContainEqual(expect.any(MalformedRefreshAnswerError));
      expect(world.crash.text()).not.toMatch(/SECRET|refresh-1|Bearer/);
    },
  );

  it("records a network failure of the refresh and gives the caller the 401", async () => {
    onboardAccepting("Bearer t2");
    // The failed post rejects inside refreshToken's try block, which records the error and gives
    // undefined, so the caller is left with the first answer.
    server.use(http.post(REFRESH_URL, () => HttpResponse.error()));
    const response = await ApiService.create().onBoarding("Bearer old");
    await settle();
    expect(response.statusCode).toBe(401);
    expect(world.crash.records.length).toBeGreaterThan(0);
  });
});

describe("bounded resend", () => {
  it("refreshes once and resends once, then hands the still-refused answer to the caller", async () => {
    // Refuses the new token too, so only the limit on attempts can end the exchange.
    onboardAccepting(undefined);
    refreshAnswering(() => HttpResponse.json({ data: { token: "t2" } }));
    const response = await ApiService.create().onBoarding("Bearer old");
    await settle();
    expect(response.statusCode).toBe(401);
    expect(paths()).toEqual(["/onboard", "/refreshIdToken", "/onboard"]);
    // Only the answer handed to the caller is recorded.
    expect(world.crash.records.map((r) => r.options?.information?.path)).toEqual(["/onboard"]);
  });

  it("never starts a refresh from an answer of the refresh call itself", async () => {
    onboardAccepting("Bearer t2");
    // The refresh is refused with the very code that normally starts one; acting on it would show
    // up as a second "/refreshIdToken" in the list.
    refreshAnswering(() => HttpResponse.json(EXPIRED, { status: 401 }));
    const response = await ApiService.create().onBoarding("Bearer old");
    expect(response.statusCode).toBe(401);
    expect(paths()).toEqual(["/onboard", "/refreshIdToken"]);
  });

  it("lets two concurrent token-expired answers share one refresh, and resends both", async () => {
    // The spy still runs the real method; it only lets the test count the answers that have
    // arrived.
    const authenticate = vi.spyOn(AppAuthenticator.prototype, "authenticate");
    // The gate holds back the refresh answer. Otherwise the first call could finish its refresh
    // before the second is refused, and no sharing would be tested.
    const { promise: gate, resolve: release } = deferred();
    onboardAccepting("Bearer t2");
    refreshAnswering(async () => {
      await gate;
      return HttpResponse.json({ data: { token: "t2" } });
    });

    const api = ApiService.create();
    const both = Promise.all([api.onBoarding("Bearer old"), api.onBoarding("Bearer old")]);
    // Both expiries have reached the authenticator (and asked for a refresh) before the refresh answers.
    await vi.waitFor(() =>
      expect(authenticate.mock.calls.filter(([req]) => req.path === "/onboard")).toHaveLength(2),
    );
    release();
    const [a, b] = await both;

    expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
    expect(paths().filter((p) => p === "/refreshIdToken")).toHaveLength(1);
    // Both old tokens come before both new ones, because neither call can be resent until the
    // refresh is released.
    expect(seen.filter((s) => s.path === "/v1/onboard").map((s) => s.authorization)).toEqual([
      "Bearer old",
      "Bearer old",
      "Bearer t2",
      "Bearer t2",
    ]);
  });
});

describe("time-outs", () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach and replaces its world, so the preferences must be given
    // again. The 40 ms bound both a single sending and a token refresh.
    world = await setUpNetworkWorld(
      { requestTimeoutMs: 40 },
      { auth_token: "Bearer old", refreshToken: "refresh-1" },
    );
  });

  it("fails a call whose answer never comes as a network failure would", async () => {
    // The handler's promise never settles, so only the client's own timer can end the call.
    server.use(http.get(ONBOARD_URL, () => new Promise<Response>(() => {})));
    const failure = await ApiService.create()
      .onBoarding("Bearer old")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect(failure).toBeInstanceOf(TypeError);
  });

  it("settles ten calls waiting on a cloud refresh that never answers, and the next expiry refreshes anew", async () => {
    const user = new FakeCloudUser("fresh");
    // Only the first reload hangs; the next one runs the fake's own method, which lets the later
    // call succeed.
    vi.spyOn(user, "reload").mockImplementationOnce(() => new Promise<void>(() => {}));
    world.cloudAuth.signIn(user);
    // Not onboardAccepting, which gives in after four requests and would let some of the ten calls
    // through.
    server.use(
      http.get(ONBOARD_URL, ({ request }) => {
        track(request, "");
        return request.headers.get("authorization") === "Bearer fresh"
          ? HttpResponse.json({ data: "second answer" })
          : HttpResponse.json(EXPIRED, { status: 401 });
      }),
    );
    const api = ApiService.create();
    // Waits for all ten outcomes, where Promise.all would stop at the first rejection and hide a
    // call that hangs.
    const outcomes = await Promise.allSettled(Array.from({ length: 10 }, () => api.onBoarding("Bearer old")));
    expect(outcomes.map((o) => o.status)).toEqual(Array(10).fill("rejected"));
    expect(outcomes.map((o) => (o as PromiseRejectedResult).reason)).toEqual(
      Array(10).fill(expect.any(RequestTimeoutError)),
    );
    // One reload for ten refused calls shows that they all waited on the same refresh.
    expect(user.reload).toHaveBeenCalledTimes(1);

    const later = await api.onBoarding("Bearer old");
    expect(later.body).toEqual({ data: "second answer" });
    // The refresh that timed out is not kept: a new expiry calls reload a second time instead of
    // waiting on the hanging one.
    expect(user.reload).toHaveBeenCalledTimes(2);
  });

  it("starts a new refresh after one that timed out on the backend road", async () => {
    let refreshes = 0;
    onboardAccepting("Bearer t2");
    refreshAnswering(() =>
      ++refreshes === 1 ? new Promise<Response>(() => {}) : HttpResponse.json({ data: { token: "t2" } }),
    );
    const api = ApiService.create();
    // Whichever bound ends the refresh first (the refresh call's own or the shared one), the
    // first call settles: with its 401 or as a lost network.
    const first = await api.onBoarding("Bearer old").then(
      (answer) => answer.statusCode,
      (error: unknown) => error,
    );
    // The array holds the two allowed outcomes, and the actual one is looked up in it.
    expect([401, expect.any(RequestTimeoutError)]).toContainEqual(first);
    const second = await api.onBoarding("Bearer old");
    expect(second.body).toEqual({ data: "second answer" });
    expect(refreshes).toBe(2);
  });
});

describe("late token-expired answers", () => {
  it("never resend a call's own token as the stored one: that call refreshes as usual", async () => {
    onboardAccepting("Bearer t2");
    refreshAnswering(() => HttpResponse.json({ data: { token: "t2" } }));
    // The call sends a token other than the stored "Bearer old". The expected list has the refresh
    // directly after the refusal, so the stored value is not tried in between.
    await ApiService.create().onBoarding("Bearer fresh-sign-in");
    expect(seen.map((s) => [s.path, s.authorization])).toEqual([
      ["/v1/onboard", "Bearer fresh-sign-in"],
      ["/v1/refreshIdToken", null],
      ["/v1/onboard", "Bearer t2"],
    ]);
  });

  /** "/onboard" accepts only `accepted`; every answer to another token after the first waits for `gate`. */
  function onboardWithLateRefusals(accepted: string, gate: Promise<void>) {
    // Counts refusals only; accepted requests do not touch it.
    let refused = 0;
    server.use(
      http.get(ONBOARD_URL, async ({ request }) => {
        track(request, "");
        // Checked before the gate, so a resend with the new token is answered at once while the
        // other refusals are still held back.
        if (request.headers.get("authorization") === accepted) return HttpResponse.json({ data: "ok" });
        // The first refusal goes out immediately and starts the refresh. The other ten wait, and
        // so arrive when a newer token is already stored.
        if (++refused > 1) await gate;
        return HttpResponse.json(EXPIRED, { status: 401 });
      }),
    );
  }

  it.each([
    ["the backend road", false],
    ["the cloud road", true],
  ])("resend with the current token and start no refresh on %s", async (_name, cloud) => {
    // The cloud user hands out the same "t2" as the fake backend, so both roads end with "Bearer
    // t2" and share the checks below.
    const user = new FakeCloudUser("t2");
    if (cloud) world.cloudAuth.signIn(user);
    const { promise: gate, resolve: release } = deferred();
    onboardWithLateRefusals("Bearer t2", gate);
    refreshAnswering(() => HttpResponse.json({ data: { token: "t2" } }));

    const api = ApiService.create();
    const first = api.onBoarding("Bearer old");
    const late = Array.from({ length: 10 }, () => api.onBoarding("Bearer old"));
    // Awaited before the release, so the new token is certainly in use when the late refusals
    // arrive.
    expect((await first).body).toEqual({ data: "ok" });
    release();
    const answers = await Promise.all(late);

    expect(answers.map((a) => a.statusCode)).toEqual(Array(10).fill(200));
    // Each road leaves its own trace of a refresh: a reload of the user, or a post to the refresh
    // endpoint.
    const refreshes = cloud
      ? user.calls.filter((c) => c.op === "reload").length
      : paths().filter((p) => p === "/refreshIdToken").length;
    expect(refreshes).toBe(1);
    // Eleven is the first call's resend plus one for each of the ten late calls.
    expect(seen.filter((s) => s.authorization === "Bearer t2")).toHaveLength(11);
  });
});
