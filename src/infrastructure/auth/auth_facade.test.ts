/*
 * Drives `AuthFacade` against a mocked HTTP backend and scripted cloud, Google, Apple and push
 * services. Each test calls `world` for a new facade with its fakes and stored preferences,
 * scripts the cloud through hooks such as `onVerify` and `onSignIn` and the backend through
 * `serve`, and then looks at the answer, the requests in `seen`, the preference writes or the
 * sign-out counts. The recorded requests, the current user and the build flag are shared by the
 * whole file and put back after each test.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { AuthFailure } from "../../domain/auth/auth_failure";
import { EmailAddress } from "../../domain/auth/email_address";
import { Otp } from "../../domain/auth/otp";
import { Password } from "../../domain/auth/password";
import { PhoneNumber } from "../../domain/auth/phone_number";
import { UserName } from "../../domain/auth/user_name";
import { ConfigReader } from "../../domain/core/config/config_reader";
import { CrashReporterToken, PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { ApiService } from "../../domain/core/network_client/api_service";
import { resetSharedRestClientForTest } from "../../domain/core/network_client/shared_rest_client";
import { UnexpectedValueError } from "../../domain/core/value_objects/value_object";
import { UserLocalDataSourceImpl } from "../../domain/local/user_local_data_source_impl";
import { UserModelToDbObjectMapper } from "../../domain/local/user_model_to_db_object_mapper";
import { appUser, setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { CloudAuthError, CloudAuthToken } from "../../platform/cloud_auth/cloud_auth";
import { left, right, unit } from "../../platform/either/either";
import { IdbLocalStore } from "../../platform/local_store/idb_local_store";
import type { PreferenceValue } from "../../platform/preferences/preferences";
import { GetUserDataSourceImpl } from "../user/get_user_data_source_impl";
import { AuthFacade } from "./auth_facade";
import {
  FakeGoogleSignIn,
  FakePushTokens,
  RecordingCrash,
  RecordingPreferences,
  RefusingAppleSignIn,
  ScriptedCloudAuth,
  ScriptedCloudUser,
} from "./auth_test_fixtures";
import { AUTO_RETRIEVAL_SECONDS, VERIFICATION_GRACE_MS } from "./get_verification_id";

/**
 * `vi.mock` takes effect before the imports, so the state its factory uses is created in
 * `vi.hoisted`, which runs just as early.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock("../../platform/build_mode", () => ({
  // A getter lets a test switch the flag after the module has been imported; a plain property
  // would keep the value from the time the factory ran.
  get isDevelopmentBuild() {
    return build.development;
  },
}));

/**
 * Goes into both the configuration and the mocked routes, so the two must stay the same for a
 * request to find its handler.
 */
const BASE = "https://api.tavlo.test/v1";

type Seen = { method: string; path: string; authorization: string | null; body: unknown };
/**
 * Requests in order of arrival, recorded by the handlers that `serve` installs. The array is
 * emptied in place, because those handlers and the tests refer to this one object.
 */
const seen: Seen[] = [];

/**
 * The text `network-error` stands for a request that fails without any status, as opposed to an
 * answer with an error status.
 */
type Answer = { status: number; body?: unknown } | "network-error";

/** Serves `path` with the given answers in turn (the last one repeats) and records every request. */
function serve(method: "get" | "post", path: string, ...answers: Answer[]): void {
  const queue = [...answers];
  server.use(
    http[method](`${BASE}${path}`, async ({ request }) => {
      // Read as text first, because parsing the missing body of a GET as JSON would throw; such a
      // request is recorded with an undefined body.
      const text = await request.text();
      seen.push({
        method: request.method,
        path,
        authorization: request.headers.get("authorization"),
        body: text ? JSON.parse(text) : undefined,
      });
      // The last answer stays in the queue: with 200 and 403 scripted, the first request gets 200
      // and every later one 403.
      const answer = (queue.length > 1 ? queue.shift() : queue[0]) as Answer;
      if (answer === "network-error") return HttpResponse.error();
      // An answer scripted without a body still sends an empty JSON object, so rows that give only
      // a status do not also test an unreadable body.
      return HttpResponse.json(answer.body ?? {}, { status: answer.status });
    }),
  );
}

const server = setupServer();
// A request that matches no handler is an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// These four things outlive a single test. The fakes and preferences need no reset here, since
// `world` makes new ones.
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  setAppUser(User.empty);
  build.development = true;
});
afterAll(() => server.close());

/**
 * Gives each world a database name of its own, starting with auth-facade-1, so that no test finds
 * records another one stored.
 */
let storeCount = 0;

/**
 * Builds a facade over new fakes, with `stored` as the preferences it starts from. The fakes are
 * returned as well, because tests script them after the facade exists and read their logs
 * afterwards.
 */
function world(stored: Readonly<Record<string, PreferenceValue>> = {}) {
  ConfigReader.setForTest({ baseUrl: BASE, app_variant: "TavloAppZRK" });
  resetSharedRestClientForTest();
  sl.reset();
  const prefs = new RecordingPreferences(stored);
  const crash = new RecordingCrash();
  const cloud = new ScriptedCloudAuth();
  const google = new FakeGoogleSignIn();
  const push = new FakePushTokens();
  const apple = new RefusingAppleSignIn();
  // The same preferences and cloud objects are registered here and passed to the constructor
  // below, so code that looks them up in the locator shares their state with the facade. The crash
  // recorder is reached through the locator alone.
  sl.registerLazySingleton(PreferencesToken, () => prefs);
  sl.registerLazySingleton(CrashReporterToken, () => crash);
  sl.registerLazySingleton(CloudAuthToken, () => cloud);
  const store = new IdbLocalStore();
  store.init(`auth-facade-${++storeCount}`);
  const facade = new AuthFacade(
    new UserLocalDataSourceImpl(new UserModelToDbObjectMapper(), store),
    push,
    ApiService.create(),
    new GetUserDataSourceImpl(prefs),
    prefs,
    cloud,
    google,
    apple,
  );
  return { facade, prefs, crash, cloud, google, push, apple };
}

/**
 * Turns a body into key and value pairs, so that `toEqual` also checks the order of the keys,
 * which it ignores for plain objects.
 */
const entries = (body: unknown) => Object.entries(body as Record<string, unknown>);
const serverError = left(AuthFailure.serverError({ error: "Server Error" }));
const success = right(unit);

describe("getSignedInUser", () => {
  it.each([
    ["absent", {}],
    ["empty", { auth_token: "" }],
  ])("with an %s token answers none and sends nothing", async (_name, stored) => {
    const { facade } = world(stored);
    // An empty stored token counts as no token, and the empty `seen` below shows that this is
    // decided before a request is made.
    expect(await facade.getSignedInUser()).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it("with an accepted token loads the record, stores its fields and sets the current user", async () => {
    const { facade, prefs } = world({ auth_token: "Bearer stored" });
    const record = { uid: "u-1", name: "Asha", email: "asha@example.com", mobile: "9876543210", age: 12 };
    serve("get", "/onboard", { status: 200, body: { data: { onboarding_info: [], user_record: record } } });
    const user = await facade.getSignedInUser();
    expect(user?.userId).toBe("u-1");
    expect(appUser.equals(User.fromJson(record))).toBe(true);
    expect(seen[0]?.authorization).toBe("Bearer stored");
    // The writes follow the key order of the received record. In the order of `USER_FIELDS`, age
    // would come second and email before name.
    expect(prefs.log).toEqual([
      "uid=u-1",
      "name=Asha",
      "email=asha@example.com",
      "mobile=9876543210",
      "age=12",
    ]);
  });

  it("keeps the student signed in when one field of the record has the wrong kind", async () => {
    const { facade, prefs } = world({ auth_token: "Bearer stored" });
    const record = { uid: "u-1", name: "Asha", age: "twelve", is_disabled: false };
    serve("get", "/onboard", { status: 200, body: { data: { onboarding_info: [], user_record: record } } });
    const user = await facade.getSignedInUser();
    expect(user?.userId).toBe("u-1");
    expect(user?.name).toBe("Asha");
    // The text "twelve" is not an integer, so the field is left out of the user, and it must not
    // reach the preferences either.
    expect(user?.age).toBeUndefined();
    expect(appUser.userId).toBe("u-1");
    expect(prefs.log).not.toContain("age=twelve");
  });

  // 201 is refused like 401 and 500: for this read a status in the success range is not enough.
  it.each([201, 401, 500])("answers none for status %i", async (status) => {
    const { facade } = world({ auth_token: "Bearer stored" });
    serve("get", "/onboard", { status, body: { data: { onboarding_info: [], user_record: {} } } });
    expect(await facade.getSignedInUser()).toBeUndefined();
  });

  it("passes on an unreachable backend and an unreadable answer", async () => {
    const { facade } = world({ auth_token: "Bearer stored" });
    serve("get", "/onboard", "network-error");
    await expect(facade.getSignedInUser()).rejects.toThrow();
    // The newer route takes precedence over the network error above. Its answer lacks
    // `onboarding_info`, which `UserData.fromJson` rejects with a TypeError.
    serve("get", "/onboard", { status: 200, body: { data: { user_record: {} } } });
    await expect(facade.getSignedInUser()).rejects.toThrow(TypeError);
  });
});

describe("signInWithPhoneNumber", () => {
  const phone = new PhoneNumber("9876543210");

  it("verifies +91 and the digits, then stores the number and the verification id", async () => {
    const { facade, cloud, prefs } = world();
    // The script plays the cloud service: `h` holds the callbacks the facade passed in, and the
    // one called here decides how the verification ends.
    cloud.onVerify = (h) => h.codeSent("vid-1", 7);
    expect(await facade.signInWithPhoneNumber(new PhoneNumber("(987)654-3210"))).toEqual(right("codeSent"));
    // Brackets and dash are dropped before the prefix is added, so "(987)654-3210" goes out as
    // +919876543210.
    expect(cloud.verifications).toEqual([
      { phoneNumber: "+919876543210", timeoutSeconds: AUTO_RETRIEVAL_SECONDS },
    ]);
    // The number is stored without the +91 that was sent to the cloud service.
    expect(prefs.log).toEqual(["mobile=9876543210", "verificationId=vid-1"]);
  });

  it.each([
    ["too-many-requests", serverError],
    ["missing-client-identifier", serverError],
    ["operation-not-allowed", serverError],
    ["invalid-phone-number", left(AuthFailure.invalidPhoneNumber({ error: "Invalid Phone Number" }))],
  ])("a verification failed with %s answers %s and stores nothing", async (code, expected) => {
    const { facade, cloud, prefs } = world();
    cloud.onVerify = (h) => h.verificationFailed(new CloudAuthError(code));
    // These failures arrive through the callback, after the verification was started. The codes in
    // the first three rows share one answer, and only a bad number has its own.
    expect(await facade.signInWithPhoneNumber(phone)).toEqual(expected);
    expect(prefs.writes).toEqual([]);
  });

  it.each([
    ["a cloud error invalid-phone-number", new CloudAuthError("invalid-phone-number"), "invalidPhoneNumber"],
    ["another cloud error", new CloudAuthError("captcha-check-failed"), "serverError"],
    ["any other error", new TypeError("boom"), "serverError"],
  ])("a start refused with %s is recorded and answers %s", async (_name, error, kind) => {
    const { facade, cloud, crash } = world();
    // Here the start itself throws and no callback is called. A TypeError has no cloud code to go
    // by, so it ends as a server error like an unlisted code.
    cloud.onVerify = () => {
      throw error;
    };
    const result = await facade.signInWithPhoneNumber(phone);
    // Checking `isLeft` first narrows the type so that `kind` can be read; a success would give
    // false and fail the comparison.
    expect(result.isLeft && result.value.kind).toBe(kind);
    expect(crash.records).toEqual([error]);
  });

  it("answers a timed-out automatic retrieval with a server error", async () => {
    const { facade, cloud } = world();
    cloud.onVerify = (h) => h.codeAutoRetrievalTimeout("vid-1");
    expect(await facade.signInWithPhoneNumber(phone)).toEqual(serverError);
  });

  it("gives up with a server error when no notice comes within the retrieval time and its grace", async () => {
    // Only the timeout functions are faked, so everything else that depends on time keeps running
    // normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const { facade } = world();
      let result: unknown;
      // Not awaited, because the promise settles only after the fake clock has been moved on
      // below.
      facade.signInWithPhoneNumber(phone).then((r) => {
        result = r;
      });
      // One millisecond before the limit there is still no answer, and the next one brings the
      // error. This fixes the wait at the retrieval time in milliseconds plus the grace, neither
      // shorter nor longer.
      await vi.advanceTimersByTimeAsync(AUTO_RETRIEVAL_SECONDS * 1000 + VERIFICATION_GRACE_MS - 1);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual(serverError);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it("an automatic completion signs in at the backend and skips the code", async () => {
    const { facade, cloud, prefs } = world();
    // The scripted user gives "first" for the first token request and "refreshed" for the next,
    // which lets the test tell the token sent from the token stored.
    const user = new ScriptedCloudUser("first", "refreshed");
    cloud.onVerify = (h) => h.verificationCompleted({ kind: "phone", verificationId: "vid", smsCode: "1" });
    cloud.onSignIn = async () => user;
    serve("post", "/ssologin", { status: 200 });
    expect(await facade.signInWithPhoneNumber(phone)).toEqual(right("signedIn"));
    expect(seen.map((s) => s.authorization)).toEqual(["Bearer first"]);
    // No verification id is written on this path, as there is no code left for the learner to
    // enter.
    expect(prefs.log).toEqual(["auth_token=Bearer refreshed", "mobile=9876543210"]);
  });

  it.each([
    ["gives no user", undefined, right("codeSent"), ["mobile=9876543210", "verificationId=vid-2"]],
    [
      "gives a user",
      new ScriptedCloudUser("id"),
      right("signedIn"),
      ["auth_token=Bearer id", "mobile=9876543210"],
    ],
  ])(
    "a code sent while the automatic sign-in runs waits for it: when it %s",
    async (_n, user, expected, log) => {
      const { facade, cloud, prefs } = world();
      // Does nothing until the facade starts the automatic sign-in, which puts the promise's
      // resolver in its place.
      let giveUser: (u: ScriptedCloudUser | undefined) => void = () => undefined;
      cloud.onSignIn = () =>
        new Promise((resolve) => {
          giveUser = resolve;
        });
      // Both notices arrive within one call, completion first, so the code notice comes while the
      // sign-in is still open.
      cloud.onVerify = (h) => {
        h.verificationCompleted({ kind: "phone", verificationId: "vid", smsCode: "1" });
        h.codeSent("vid-2", undefined);
      };
      serve("post", "/ssologin", { status: 200 });
      const pending = facade.signInWithPhoneNumber(phone);
      // Waits until the sign-in has started. Calling `giveUser` earlier would reach the
      // placeholder and leave the promise pending.
      await vi.waitFor(() => expect(cloud.credentials).toHaveLength(1));
      // Without a user the code notice that was held back takes effect and vid-2 is stored. With a
      // user the sign-in wins and vid-2 is not written.
      giveUser(user);
      expect(await pending).toEqual(expected);
      expect(prefs.log).toEqual(log);
    },
  );

  it("an automatic completion that the backend refuses ends both sessions and answers a server error", async () => {
    const { facade, cloud, google, prefs } = world();
    cloud.onVerify = (h) => h.verificationCompleted({ kind: "phone", verificationId: "vid", smsCode: "1" });
    cloud.onSignIn = async () => new ScriptedCloudUser();
    serve("post", "/ssologin", { status: 403 });
    expect(await facade.signInWithPhoneNumber(phone)).toEqual(serverError);
    // The cloud service had accepted the phone before the backend refused it, so the cloud user
    // has to go as well; otherwise the device would stay signed in on one side only.
    expect([cloud.signOuts, google.signOuts, cloud.currentUser]).toEqual([1, 1, undefined]);
    expect(prefs.writes).toEqual([]);
  });

  it("an invalid number is a programming error", async () => {
    const { facade } = world();
    // The number has nine digits. The call rejects instead of answering with a failure, so callers
    // must check the number before they start a sign-in.
    await expect(facade.signInWithPhoneNumber(new PhoneNumber("987654321"))).rejects.toThrow(
      UnexpectedValueError,
    );
  });
});

describe("otpVerification", () => {
  // The old token is there so that the failing rows can show it is neither replaced nor removed.
  const stored = { verificationId: "vid-1", refCode: "REF9", auth_token: "Bearer old" };

  it("signs in with the phone credential, then stores the token the reloaded user gives", async () => {
    const { facade, cloud, prefs } = world(stored);
    const user = new ScriptedCloudUser("first", "refreshed");
    cloud.onSignIn = async () => user;
    serve("post", "/ssologin", { status: 200 });
    expect(await facade.otpVerification(new Otp("481516"))).toEqual(success);
    expect(cloud.credentials).toEqual([{ kind: "phone", verificationId: "vid-1", smsCode: "481516" }]);
    expect(seen[0]?.authorization).toBe("Bearer first");
    expect(entries(seen[0]?.body)).toEqual([
      ["reg_platform", "android"],
      ["fcmToken", "push-token"],
      ["refCode", "REF9"],
    ]);
    // The first token goes to the backend. Once that has accepted, the user is reloaded and asked
    // for a token again, and only this second one is stored.
    expect(user.calls).toEqual(["getIdToken(false)", "reload", "getIdToken(false)"]);
    expect(prefs.log).toEqual(["auth_token=Bearer refreshed"]);
  });

  it("sends null for a missing referral code and for a push token that cannot be had", async () => {
    const { facade, cloud, push } = world({ verificationId: "vid-1" });
    push.error = new Error("messaging unavailable");
    cloud.onSignIn = async () => new ScriptedCloudUser();
    serve("post", "/ssologin", { status: 200 });
    expect(await facade.otpVerification(new Otp("1"))).toEqual(success);
    // The keys are still sent, with null as their value, and the failed push token does not stop
    // the sign-in.
    expect(seen[0]?.body).toEqual({ reg_platform: "android", fcmToken: null, refCode: null });
  });

  type Row = {
    name: string;
    signIn: () => Promise<ScriptedCloudUser | undefined>;
    /**
     * Left out in the rows where the cloud sign-in yields no user, since the backend is not
     * reached there.
     */
    sso?: Answer;
    expected: unknown;
    /**
     * Expected only where the cloud sign-in had succeeded and the backend then refused, because
     * before that there is no session to end.
     */
    signedOut: boolean;
    /**
     * Whether a cloud error is expected in the crash records; a missing user or a refusing backend
     * is answered without one.
     */
    recorded: boolean;
  };
  // The script is async, so the error comes as a rejected promise, the way a failing cloud call
  // would deliver it.
  const cloudError = (code: string) => async () => {
    throw new CloudAuthError(code);
  };
  const rows: Row[] = [
    {
      name: "a wrong code",
      signIn: cloudError("invalid-verification-code"),
      expected: left(AuthFailure.invalidPhoneOTP({ error: "Invalid OTP" })),
      signedOut: false,
      recorded: true,
    },
    {
      name: "phone sign-in switched off",
      signIn: cloudError("operation-not-allowed"),
      expected: left(AuthFailure.invalidPhoneOTP({ error: "Invalid Phone Number" })),
      signedOut: false,
      recorded: true,
    },
    {
      name: "another cloud error",
      signIn: cloudError("user-not-found"),
      expected: serverError,
      signedOut: false,
      recorded: true,
    },
    {
      name: "no user",
      signIn: async () => undefined,
      expected: serverError,
      signedOut: false,
      recorded: false,
    },
    {
      name: "/ssologin answering 201",
      // 201 counts as a refusal although it is in the success range, so the cloud session that was
      // just opened is ended again.
      signIn: async () => new ScriptedCloudUser(),
      sso: { status: 201 },
      expected: serverError,
      signedOut: true,
      recorded: false,
    },
    {
      name: "/ssologin answering 500",
      signIn: async () => new ScriptedCloudUser(),
      sso: { status: 500 },
      expected: serverError,
      signedOut: true,
      recorded: false,
    },
  ];

  it.each(rows)("$name leaves the token alone", async ({ signIn, sso, expected, signedOut, recorded }) => {
    const { facade, cloud, google, prefs, crash } = world(stored);
    cloud.onSignIn = signIn;
    if (sso) serve("post", "/ssologin", sso);
    expect(await facade.otpVerification(new Otp("481516"))).toEqual(expected);
    expect(prefs.writes).toEqual([]);
    expect(prefs.getString("auth_token")).toBe("Bearer old");
    expect(cloud.signOuts > 0 && google.signOuts > 0).toBe(signedOut);
    // Other kinds of records are left out of the count, so the column speaks of cloud errors
    // alone.
    expect(crash.records.filter((e) => e instanceof CloudAuthError).length > 0).toBe(recorded);
  });

  it("an unreachable backend ends both sessions before the error reaches the caller", async () => {
    const { facade, cloud, google } = world(stored);
    cloud.onSignIn = async () => new ScriptedCloudUser();
    serve("post", "/ssologin", "network-error");
    // An unreachable backend rejects here, unlike in `requestEmailOtp` and `emailOtpVerification`,
    // which turn it into a failure value. Callers of this method need to catch it.
    await expect(facade.otpVerification(new Otp("1"))).rejects.toThrow();
    expect([cloud.signOuts, google.signOuts]).toEqual([1, 1]);
  });

  it("a cloud error after the backend accepted ends both sessions and is answered by its code", async () => {
    const { facade, cloud, google, prefs } = world(stored);
    const user = new ScriptedCloudUser();
    // The reload comes after the backend's acceptance and before the token is stored, so a failure
    // at this point leaves sessions to end but no written token to take back.
    user.reloadError = new CloudAuthError("user-disabled");
    cloud.onSignIn = async () => user;
    serve("post", "/ssologin", { status: 200 });
    expect(await facade.otpVerification(new Otp("1"))).toEqual(serverError);
    expect([cloud.signOuts, google.signOuts, prefs.writes]).toEqual([1, 1, []]);
  });

  it("without a requested code the error reaches the caller", async () => {
    const { facade, cloud } = world();
    // With no stored verification id the call fails before a credential is built, which is why the
    // cloud fake has seen none.
    await expect(facade.otpVerification(new Otp("1"))).rejects.toThrow("No phone code was requested");
    expect(cloud.credentials).toEqual([]);
  });
});

describe("requestEmailOtp", () => {
  it("sends the address in lower case with the stored token", async () => {
    const { facade } = world({ auth_token: "Bearer bk" });
    serve("post", "/sendEmailOtp", { status: 200, body: { message: "sent", otp: "481516" } });
    expect(await facade.requestEmailOtp(new EmailAddress("Asha.K@Example.COM"))).toEqual(success);
    // The address is sent in lower case, although it was entered with capitals, and the stored
    // token is used as the header without change.
    expect(seen[0]).toMatchObject({ authorization: "Bearer bk", body: { email: "asha.k@example.com" } });
  });

  // 503 and a lost connection are server errors, while 400 and 201 are both blamed on the address.
  // Here too, only 200 passes as a success.
  it.each([
    [{ status: 503 } as Answer, serverError],
    [
      { status: 400 } as Answer,
      left(AuthFailure.emailAlreadyInUse({ error: "Invalid Email And Password Combination" })),
    ],
    [
      { status: 201 } as Answer,
      left(AuthFailure.emailAlreadyInUse({ error: "Invalid Email And Password Combination" })),
    ],
    ["network-error" as Answer, serverError],
  ])("answer %o gives %s", async (answer, expected) => {
    const { facade } = world({ auth_token: "Bearer bk" });
    serve("post", "/sendEmailOtp", answer);
    expect(await facade.requestEmailOtp(new EmailAddress("a@b.co"))).toEqual(expected);
  });

  it("without a stored token sends nothing and answers a server error", async () => {
    const { facade } = world();
    expect(await facade.requestEmailOtp(new EmailAddress("a@b.co"))).toEqual(serverError);
    expect(seen).toEqual([]);
  });

  it.each([
    [true, ["<<=======> sendEmailOtp status: 200 <=======>>"]],
    [false, []],
  ])("in a development build (%s) logs the status and nothing of the answer", async (development, lines) => {
    // Set before the facade is built and put back to true after the test.
    build.development = development;
    const { facade } = world({ auth_token: "Bearer bk" });
    serve("post", "/sendEmailOtp", { status: 200, body: { message: "sent", otp: "481516" } });
    // Records the debug lines and keeps them out of the test output.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await facade.requestEmailOtp(new EmailAddress("a@b.co"));
    // The backend's answer contains the code itself, so comparing the complete list of lines shows
    // that the code was not logged.
    expect(debug.mock.calls.map((c) => c.join(" "))).toEqual(lines);
  });
});

describe("emailOtpVerification", () => {
  it("sends the trimmed code with the stored refresh token and stores the new token", async () => {
    const { facade, prefs } = world({ auth_token: "Bearer bk", refreshToken: "rt-1" });
    serve("post", "/verifyEmailWithOTP", { status: 200, body: { data: { token: "bk-2" } } });
    expect(await facade.emailOtpVerification(new Otp(" 481516 "))).toEqual(success);
    expect(seen[0]?.authorization).toBe("Bearer bk");
    expect(entries(seen[0]?.body)).toEqual([
      ["otp", "481516"],
      ["refreshToken", "rt-1"],
    ]);
    // The backend sends the bare token "bk-2"; it is stored with the "Bearer " prefix, so that the
    // stored text can serve as the header as it is.
    expect(prefs.log).toEqual(["auth_token=Bearer bk-2"]);
  });

  it("without a stored token answers unauthenticated and sends nothing", async () => {
    const { facade } = world({ refreshToken: "rt-1" });
    // The same missing token is a server error in `requestEmailOtp` but `unauthenticated` here, so
    // callers cannot treat the two alike.
    expect(await facade.emailOtpVerification(new Otp("1"))).toEqual(
      left(AuthFailure.unauthenticated({ error: "Unauthenticated User" })),
    );
    expect(seen).toEqual([]);
  });

  // Causes as different as a lost connection and a 200 answer without a token end in the same
  // invalid-code failure, and the old token stays so that the learner can try again.
  it.each([
    ["status 400", { status: 400 } as Answer],
    ["status 201", { status: 201 } as Answer],
    ["no answer", "network-error" as Answer],
    ["a success without a token", { status: 200, body: { data: {} } } as Answer],
  ])("%s gives an invalid code and keeps the token", async (_name, answer) => {
    const { facade, prefs } = world({ auth_token: "Bearer bk" });
    serve("post", "/verifyEmailWithOTP", answer);
    expect(await facade.emailOtpVerification(new Otp("1"))).toEqual(
      left(AuthFailure.invalidPhoneOTP({ error: "Invalid OTP" })),
    );
    // A missing refresh token is sent as null and does not hold the request back.
    expect(seen[0]?.body).toEqual({ otp: "1", refreshToken: null });
    expect(prefs.writes).toEqual([]);
  });
});

describe("signInWithEmailAndPassword", () => {
  const email = new EmailAddress("Asha@Example.com");
  const password = new Password("pw-secret-1");
  // Wraps the given fields as a successful login answer, so a test names only the fields it is
  // about.
  const login = (data: Record<string, unknown>): Answer => ({ status: 200, body: { data } });

  it("a verified account stores, in order, the address as typed, both tokens and the flag", async () => {
    const { facade, prefs } = world();
    serve("post", "/loginWithEmail", login({ token: "bk", refreshToken: "rt", emailVerified: true }));
    expect(await facade.signInWithEmailAndPassword(email, password)).toEqual(success);
    // `headers.get` gives null for a header that is absent, so this says that the login went out
    // without a token.
    expect(seen[0]?.authorization).toBeNull();
    expect(entries(seen[0]?.body)).toEqual([
      ["email", "Asha@Example.com"],
      ["password", "pw-secret-1"],
      ["current_platform", "android"],
      ["fcmToken", "push-token"],
    ]);
    expect(prefs.log).toEqual([
      "email=Asha@Example.com",
      "auth_token=Bearer bk",
      "refreshToken=rt",
      "isEmailVer=true",
    ]);
    // The login is the only request: a verified account does not ask for an e-mail code.
    expect(seen).toHaveLength(1);
  });

  it("an unverified account succeeds and asks for one e-mail code with the new token", async () => {
    const { facade, prefs } = world();
    serve("post", "/loginWithEmail", login({ token: "bk", refreshToken: "rt", emailVerified: false }));
    // Even a refused code request leaves the sign-in a success, so the result does not tell
    // whether a code was sent.
    serve("post", "/sendEmailOtp", { status: 500 });
    expect(await facade.signInWithEmailAndPassword(email, password)).toEqual(success);
    expect(prefs.getBool("isEmailVer")).toBe(false);
    // Skips the login request. The address goes out as typed here, whereas `requestEmailOtp` sends
    // it in lower case.
    expect(seen.slice(1)).toEqual([
      {
        method: "POST",
        path: "/sendEmailOtp",
        authorization: "Bearer bk",
        body: { email: "Asha@Example.com" },
      },
    ]);
  });

  it("an unreachable e-mail code request does not undo the sign-in", async () => {
    const { facade } = world();
    serve("post", "/loginWithEmail", login({ token: "bk", refreshToken: "rt", emailVerified: false }));
    serve("post", "/sendEmailOtp", "network-error");
    expect(await facade.signInWithEmailAndPassword(email, password)).toEqual(success);
  });

  it.each([undefined, null])(
    "a refresh token of %s removes the key instead of storing a text",
    async (rt) => {
      const { facade, prefs } = world({ refreshToken: "old" });
      // JSON drops an undefined member, so the two rows cover a missing key and an explicit null.
      serve("post", "/loginWithEmail", login({ token: "bk", refreshToken: rt, emailVerified: true }));
      await facade.signInWithEmailAndPassword(email, password);
      // The minus sign marks a removal in the log. Storing the value as text would leave "null" or
      // "undefined" behind, to be sent later as if it were a token.
      expect(prefs.log).toEqual([
        "email=Asha@Example.com",
        "auth_token=Bearer bk",
        "-refreshToken",
        "isEmailVer=true",
      ]);
    },
  );

  // The 503 row expects the text "serverError", which differs from the "Server Error" of the
  // shared constant, so the constant cannot be used here.
  it.each([
    [503, left(AuthFailure.serverError({ error: "serverError" }))],
    [
      401,
      left(
        AuthFailure.invalidEmailAndPasswordCombination({ error: "Invalid Email And Password Combination" }),
      ),
    ],
    [
      201,
      left(
        AuthFailure.invalidEmailAndPasswordCombination({ error: "Invalid Email And Password Combination" }),
      ),
    ],
  ])("status %i gives %s and stores nothing", async (status, expected) => {
    const { facade, prefs } = world();
    serve("post", "/loginWithEmail", { status });
    expect(await facade.signInWithEmailAndPassword(email, password)).toEqual(expected);
    expect(prefs.writes).toEqual([]);
  });

  // The code in capitals is still recognised. In the last row kind and text differ: a server error
  // that carries the text "Unauthenticated User".
  it.each([
    ["user-not-found", "invalidEmailAndPasswordCombination", "Invalid Email And Password Combination"],
    ["WRONG-PASSWORD", "invalidEmailAndPasswordCombination", "Invalid Email And Password Combination"],
    ["network-request-failed", "serverError", "Unauthenticated User"],
  ])("a cloud error %s raised by the token refresh gives %s", async (code, kind, error) => {
    const { facade, cloud, crash } = world({ auth_token: "Bearer expired" });
    const user = new ScriptedCloudUser();
    // The login itself goes to the backend. It is the expired-token answer that leads to a refresh
    // through the current cloud user, whose reload then raises this error.
    user.reloadError = new CloudAuthError(code);
    cloud.currentUser = user;
    serve("post", "/loginWithEmail", { status: 401, body: { errorCode: "auth/token-expired" } });
    const result = await facade.signInWithEmailAndPassword(email, password);
    expect(result.isLeft && [result.value.kind, result.value.error]).toEqual([kind, error]);
    expect(crash.records).toContain(user.reloadError);
  });

  it("an answer without the verified flag reaches the caller before anything is stored", async () => {
    const { facade, prefs } = world();
    serve("post", "/loginWithEmail", login({ token: "bk", refreshToken: "rt" }));
    // The flag is checked before the first write, so an incomplete answer cannot leave an address
    // or a token stored without the rest.
    await expect(facade.signInWithEmailAndPassword(email, password)).rejects.toThrow("emailVerified");
    expect(prefs.writes).toEqual([]);
  });
});

describe("registerWithEmailAndPassword", () => {
  // The spaces around password and name are there for the trimming to remove; the address has
  // none.
  const register = (facade: AuthFacade) =>
    facade.registerWithEmailAndPassword(
      new EmailAddress("asha@example.com"),
      new Password(" pw-secret-1 "),
      new UserName(" Asha K "),
    );

  it("sends the trimmed texts and stores the address and both tokens, but no verified flag", async () => {
    const { facade, prefs } = world({ refCode: "REF9" });
    serve("post", "/signupWithEmail", { status: 200, body: { data: { token: "bk", refreshToken: "rt" } } });
    expect(await register(facade)).toEqual(success);
    expect(seen[0]?.authorization).toBeNull();
    expect(entries(seen[0]?.body)).toEqual([
      ["name", "Asha K"],
      ["email", "asha@example.com"],
      ["password", "pw-secret-1"],
      ["reg_platform", "android"],
      ["fcmToken", "push-token"],
      ["refCode", "REF9"],
    ]);
    expect(prefs.log).toEqual(["email=asha@example.com", "auth_token=Bearer bk", "refreshToken=rt"]);
  });

  it("a success without a refresh token removes the key", async () => {
    const { facade, prefs } = world();
    serve("post", "/signupWithEmail", { status: 200, body: { data: { token: "bk" } } });
    await register(facade);
    expect(prefs.log).toEqual(["email=asha@example.com", "auth_token=Bearer bk", "-refreshToken"]);
    expect(seen[0]?.body).toMatchObject({ refCode: null });
  });

  // The backend's message becomes the text of the failure, and a missing message becomes an empty
  // text. 401 is read as an address already in use, while 500 and 201 are server errors.
  it.each([
    [
      401,
      { message: "Email already registered" },
      AuthFailure.emailAlreadyInUse({ error: "Email already registered" }),
    ],
    [401, {}, AuthFailure.emailAlreadyInUse({ error: "" })],
    [500, { message: "Try later" }, AuthFailure.serverError({ error: "Try later" })],
    [201, {}, AuthFailure.serverError({ error: "" })],
  ])("status %i with %o gives %s", async (status, body, failure) => {
    const { facade, prefs } = world();
    serve("post", "/signupWithEmail", { status, body });
    expect(await register(facade)).toEqual(left(failure));
    expect(prefs.writes).toEqual([]);
  });

  it("answers a server error for an error page that is not JSON", async () => {
    const { facade } = world();
    // `serve` can only answer with JSON or a network error, so the HTML page needs a route of its
    // own. Requests to it are not recorded in `seen`.
    server.use(
      http.post(
        `${BASE}/signupWithEmail`,
        () => new HttpResponse("<html>Bad Gateway</html>", { status: 502 }),
      ),
    );
    // With no JSON to take a message from, the text is the fixed "Server Error" and not the empty
    // one of a JSON answer without a message.
    expect(await register(facade)).toEqual(serverError);
  });

  it("passes on an unreachable backend", async () => {
    const { facade } = world();
    serve("post", "/signupWithEmail", "network-error");
    await expect(register(facade)).rejects.toThrow();
  });
});

describe("signInWithGoogle", () => {
  it.each([true, false])(
    "stores the identity token it sent and the verified flag (%s) in that order",
    async (verified) => {
      const { facade, cloud, prefs } = world({ refCode: "REF9" });
      const user = new ScriptedCloudUser("gid-1", "gid-2");
      user.emailVerified = verified;
      cloud.onSignIn = async () => user;
      serve("post", "/ssologin", { status: 200 });
      expect(await facade.signInWithGoogle()).toEqual(success);
      expect(cloud.credentials).toEqual([
        { kind: "google", idToken: "google-id-token", accessToken: "google-access-token" },
      ]);
      expect(seen[0]).toMatchObject({
        authorization: "Bearer gid-1",
        body: { reg_platform: "android", fcmToken: "push-token", refCode: "REF9" },
      });
      // Unlike the phone sign-in there is no reload and no second token request, so gid-1 is both
      // sent and stored and gid-2 must not appear.
      expect(user.calls).toEqual(["getIdToken(false)"]);
      expect(prefs.log).toEqual(["auth_token=Bearer gid-1", `isEmailVer=${verified}`]);
    },
  );

  it("a closed account chooser answers cancelled", async () => {
    const { facade, google, cloud } = world();
    // An undefined account is how the fake reports a closed chooser. The cloud service is then not
    // asked at all.
    google.account = undefined;
    expect(await facade.signInWithGoogle()).toEqual(
      left(AuthFailure.cancelledByUser({ error: "Authentication cancelled By User" })),
    );
    expect(cloud.credentials).toEqual([]);
  });

  // The last column is the number of sign-outs expected from each service: 0 while no cloud user
  // was obtained, 1 when the backend refused after the cloud had accepted.
  it.each([
    ["no cloud user", async () => undefined, undefined, 0],
    [
      "a cloud error",
      async () => {
        throw new CloudAuthError("account-exists-with-different-credential");
      },
      undefined,
      0,
    ],
    ["/ssologin refusing", async () => new ScriptedCloudUser(), { status: 403 } as Answer, 1],
    ["/ssologin answering 201", async () => new ScriptedCloudUser(), { status: 201 } as Answer, 1],
  ])("%s answers a server error without a record", async (_name, signIn, sso, signOuts) => {
    const { facade, cloud, google, prefs, crash } = world({ auth_token: "Bearer old" });
    cloud.onSignIn = signIn;
    if (sso) serve("post", "/ssologin", sso);
    expect(await facade.signInWithGoogle()).toEqual(serverError);
    expect([cloud.signOuts, google.signOuts]).toEqual([signOuts, signOuts]);
    expect(prefs.writes).toEqual([]);
    // The phone sign-in records its cloud errors, while the Google sign-in answers them without a
    // record.
    expect(crash.records.filter((e) => e instanceof CloudAuthError)).toEqual([]);
  });

  it("an error of the Google sign-in itself reaches the caller", async () => {
    const { facade, google } = world();
    google.signInError = new Error("play services missing");
    // Only errors after the account was chosen become failure values; one from the chooser itself
    // rejects, so callers need to catch it.
    await expect(facade.signInWithGoogle()).rejects.toThrow("play services missing");
  });
});

describe("signInWithApple and signOut", () => {
  it("Apple always answers a server error after asking for a credential", async () => {
    const { facade, apple } = world();
    expect(await facade.signInWithApple()).toEqual(serverError);
    // The answer is the same server error as elsewhere, so only this count shows that a credential
    // was asked for.
    expect(apple.requests).toBe(1);
  });

  it("signs out of both services and touches no preference", async () => {
    const { facade, cloud, google, prefs } = world({ auth_token: "Bearer t" });
    await facade.signOut();
    // The stored token is still there afterwards, so code that calls `signOut` must not expect the
    // preferences to be cleared.
    expect([cloud.signOuts, google.signOuts, prefs.writes]).toEqual([1, 1, []]);
  });

  it("a failing sign-out is raised once both have run", async () => {
    const { facade, cloud, google } = world();
    cloud.signOutError = new Error("offline");
    await expect(facade.signOut()).rejects.toThrow("offline");
    // The cloud sign-out fails, yet Google's has run too, so one failing service does not leave
    // the other signed in.
    expect(google.signOuts).toBe(1);
  });
});

describe("secrets", () => {
  it("no token, password or code reaches a log or a crash record", async () => {
    const lines: string[] = [];
    // All five levels are caught, so moving a message to another level cannot hide it from the
    // check.
    for (const level of ["debug", "log", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(" "));
      });
    }
    // The tokens, codes and passwords of this test contain the word SECRET, so one search at the
    // end covers them together.
    const { facade, cloud, crash } = world({ auth_token: "Bearer SECRET-stored", refreshToken: "SECRET-rt" });
    cloud.onVerify = (h) => h.codeSent("SECRET-vid", undefined);
    cloud.onSignIn = async () => new ScriptedCloudUser("SECRET-id-1", "SECRET-id-2");
    // The first answer lets the phone sign-in succeed and the second refuses the Google one, so
    // both outcomes are searched for leaks.
    serve("post", "/ssologin", { status: 200 }, { status: 403 });
    serve("post", "/sendEmailOtp", { status: 200, body: { otp: "SECRET-otp" } });
    serve("post", "/verifyEmailWithOTP", { status: 400, body: { message: "bad" } });
    // The unverified account sets off another request to /sendEmailOtp, whose repeated answer
    // again carries a code.
    serve("post", "/loginWithEmail", {
      status: 200,
      body: { data: { token: "SECRET-bk", emailVerified: false } },
    });
    serve("post", "/signupWithEmail", { status: 401, body: { message: "taken" } });

    // Has to run first, because it stores the verification id that `otpVerification` reads.
    await facade.signInWithPhoneNumber(new PhoneNumber("9876543210"));
    await facade.otpVerification(new Otp("SECRET-code"));
    await facade.signInWithGoogle();
    await facade.requestEmailOtp(new EmailAddress("a@b.co"));
    await facade.emailOtpVerification(new Otp("SECRET-code"));
    await facade.signInWithEmailAndPassword(new EmailAddress("a@b.co"), new Password("SECRET-pw"));
    await facade.registerWithEmailAndPassword(
      new EmailAddress("a@b.co"),
      new Password("SECRET-pw"),
      new UserName("Asha"),
    );

    // Without any logged line the next check would pass and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain("SECRET");
    // Message and stack are not enumerable on an Error, so `JSON.stringify` alone would leave them
    // out; they are picked by hand to be searched too.
    expect(
      JSON.stringify(crash.records.map((e) => (e instanceof Error ? [e.message, e.stack] : e))),
    ).not.toContain("SECRET");
  });
});
