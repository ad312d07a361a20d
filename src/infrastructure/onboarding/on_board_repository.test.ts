/*
 * Runs the onboarding repository with a real user data source and API service over an msw backend.
 * A test sets the reply of one path, builds the repository over the preferences it needs, calls
 * reade or create, and then checks the Either, the request received, the current user and the
 * crash records. The current user is shared module state, so it is put back to the empty user
 * before each test.
 */
import { AuthFailure } from "../../domain/auth/auth_failure";
import { RecordingCrashReporter } from "../../domain/core/network_client/network_test_fixtures";
import { appUser, setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { settle } from "../../test_support";
import { GetUserDataSourceImpl } from "../user/get_user_data_source_impl";
import { catalogueBackend, json, ok, type Reply } from "./catalogue_test_fixtures";
import { OnBoardRepository } from "./on_board_repository";

/**
 * Called once at the top level, because it registers the hooks that start, reset and close the
 * server.
 */
const backend = catalogueBackend();

/**
 * The repository and the user source share one recorder, so `crash.records` shows the errors of
 * both; the source takes it through a function.
 */
async function repository(stored: Record<string, string> = {}) {
  const { preferences, api } = await backend.world(stored);
  const crash = new RecordingCrashReporter();
  const userSource = new GetUserDataSourceImpl(preferences, () => crash);
  const repo = new OnBoardRepository(api, preferences, userSource, crash);
  return { preferences, crash, repo };
}

const userRecord = { uid: "u-7", name: "Asha", board: "cbse", cls: "10", email: "asha@school.example" };
/**
 * Both parts sit under "data"; `record` can be replaced to test a user record with a bad field.
 */
const onboardAnswer = (info: unknown[], record: unknown = userRecord) =>
  ok(json({ status: 200, data: { onboarding_info: info, user_record: record } }));

// Without this the user "u-7" saved by one test would still be current in the next, and the
// comparison with `User.empty` below would fail.
beforeEach(() => setAppUser(User.empty));

describe("OnBoardRepository.reade", () => {
  // Each text is key, value and position. The dashboard step takes the number of backend steps as
  // its position: 4 after four steps, 0 when there are none.
  it.each<[string, unknown[], string[]]>([
    [
      "some steps done",
      [{ isUserType: true }, { isBoard: false }, { isLanguage: false }, { isClass: false }],
      [
        "isUserType_true_0",
        "isBoard_false_1",
        "isLanguage_false_2",
        "isClass_false_3",
        "isDashboard_false_4",
      ],
    ],
    [
      "every step done",
      [{ isUserType: true }, { isBoard: true }],
      ["isUserType_true_0", "isBoard_true_1", "isDashboard_false_2"],
    ],
    ["no steps", [], ["isDashboard_false_0"]],
    ["a step the client does not know", [{ isSchool: false }], ["isSchool_false_0", "isDashboard_false_1"]],
  ])("turns %s into the step list", async (_name, info, steps) => {
    backend.answer("get", "/onboard", onboardAnswer(info));
    const { repo } = await repository({ auth_token: "Bearer t1" });
    const result = await repo.reade();
    expect(result.isRight && result.value).toEqual(steps);
    expect(backend.received[0]?.authorization).toBe("Bearer t1");
  });

  it("saves the user record as the current user and in the preferences", async () => {
    backend.answer("get", "/onboard", onboardAnswer([{ isBoard: true }]));
    const { preferences, repo } = await repository();
    // `reade` starts the save without waiting for it, yet the checks follow at once: the user and
    // the preference must be set by the time it resolves.
    await repo.reade();
    expect(appUser.userId).toBe("u-7");
    expect(preferences.getString("cls")).toBe("10");
  });

  it("leaves out a user field of the wrong kind, recorded by its name, and goes on", async () => {
    // The spread comes first, so the text "12" is the `age` that is sent.
    backend.answer("get", "/onboard", onboardAnswer([{ isBoard: true }], { ...userRecord, age: "12" }));
    const { preferences, repo, crash } = await repository();
    const result = await repo.reade();
    // The recording belongs to the save that `reade` does not wait for, so it is given time to
    // finish.
    await settle();
    expect(result.isRight && result.value).toEqual(["isBoard_true_0", "isDashboard_false_1"]);
    expect([appUser.userId, appUser.age]).toEqual(["u-7", undefined]);
    expect(preferences.getString("age")).toBeUndefined();
    // The record is read twice, for the step list and for the save, but only the save reports the
    // bad field, hence one entry.
    expect(crash.records.map((r) => r.options?.information)).toEqual([{ key: "age" }]);
    expect(JSON.stringify(crash.records)).not.toContain('"12"');
  });

  it.each<[string, Reply]>([
    ["status 401", { status: 401, text: json({ message: "Unauthenticated" }) }],
    ["status 500", { status: 500, text: "{}" }],
  ])("gives the unauthenticated failure for %s and records nothing itself", async (_name, reply) => {
    backend.answer("get", "/onboard", reply);
    const { repo, crash } = await repository();
    const result = await repo.reade();
    expect(result.isLeft && result.value).toEqual(
      AuthFailure.unauthenticated({ error: "Unauthenticated User" }),
    );
    // This recorder is not handed to the API service, so it shows only what the repository and the
    // user source record.
    expect(crash.records).toEqual([]);
  });

  // In the last row the first step is good, but the empty map at position 1 has no key to name it.
  // The whole load fails; no shortened list is returned.
  it.each<[string, Reply]>([
    ["no connection", "network error"],
    ['no "data"', ok(json({ status: 200 }))],
    ['no "onboarding_info"', ok(json({ data: { user_record: userRecord } }))],
    ['no "user_record"', ok(json({ data: { onboarding_info: [] } }))],
    ["an empty step", onboardAnswer([{ isBoard: true }, {}])],
  ])("gives the unauthenticated failure for %s and records the error", async (_name, reply) => {
    backend.answer("get", "/onboard", reply);
    const { repo, crash } = await repository();
    const result = await repo.reade();
    expect(result.isLeft && result.value).toEqual(
      AuthFailure.unauthenticated({ error: "Unauthenticated User" }),
    );
    // Exactly one entry: the error is not recorded a second time on its way out.
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0]?.error).toBeInstanceOf(Error);
  });
});

describe("OnBoardRepository.create", () => {
  // `user_type` is stored on purpose, so that its absence from the request body means something.
  const stored = {
    auth_token: "Bearer t1",
    board: "cbse",
    language: "english",
    cls: "10",
    user_type: "student",
    name: "Asha",
    email: "asha@school.example",
    mobile: "9876543210",
  };

  it("sends the stored profile without the user type, and on 201 saves the answer's record", async () => {
    backend.answer("put", "/tl/saveUserInfo", { status: 201, text: json({ status: 201, data: userRecord }) });
    // The spy keeps the log out of the test output and collects its lines for the checks below.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { repo } = await repository(stored);
    const result = await repo.create();
    expect(result.isRight).toBe(true);
    const body = backend.received[0]?.body as Record<string, string>;
    expect(backend.received[0]).toMatchObject({ method: "PUT", authorization: "Bearer t1" });
    // The order of the keys is compared too. The last four are not among the stored values; they
    // are added on the way to the request.
    expect(Object.keys(body)).toEqual([
      "board",
      "language",
      "cls",
      "email",
      "name",
      "mobile",
      "current_platform",
      "p_board",
      "p_cls",
      "p_lang",
    ]);
    expect(body).not.toHaveProperty("user_type");
    expect(appUser.userId).toBe("u-7");
    // The profile goes to the log by its keys only.
    const logged = debug.mock.calls.map((call) => call.join(" ")).join("\n");
    // Shows that the keys really were logged; otherwise the next check would also pass on an empty
    // log.
    expect(logged).toContain("current_platform");
    expect(logged).not.toMatch(/Asha|asha@|9876543210/);
  });

  // The first row has a good record and fails only because `create` accepts 201 and no other
  // status. In the last row the status is right, but a list is not a record.
  it.each<[string, Reply]>([
    ["status 200", ok(json({ data: userRecord }))],
    ["status 400", { status: 400, text: json({ message: "bad" }) }],
    ["no connection", "network error"],
    ['a 201 whose "data" is not a record', { status: 201, text: json({ data: [userRecord] }) }],
  ])('fails with unauthenticated("error") for %s and keeps the current user', async (_name, reply) => {
    backend.answer("put", "/tl/saveUserInfo", reply);
    const { repo } = await repository(stored);
    const result = await repo.create();
    expect(result.isLeft && result.value).toEqual(AuthFailure.unauthenticated({ error: "error" }));
    // None of these cases reaches the save, so the empty user set before the test is still
    // current.
    expect(appUser.equals(User.empty)).toBe(true);
  });
});
