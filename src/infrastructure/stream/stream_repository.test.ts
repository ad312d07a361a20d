/*
 * Runs StreamRepository against a scripted backend that gives a set reply and records the requests
 * it received. Three parts are covered: reading the stream list, storing a chosen stream, and
 * sending the choices to the user record. The pending choices and the current user are module
 * state shared with the code under test, so the tests write them through setters and read them
 * back through the imported names. The stored values come from the preferences each test builds,
 * which the repository and its user source share.
 */
import {
  pendingBoardId,
  pendingClassId,
  pendingLanguageId,
  pendingStreamId,
  setPendingBoardId,
  setPendingClassId,
  setPendingLanguageId,
  setPendingStreamId,
} from "../../domain/onboarding/pending_choices";
import { StreamFailure } from "../../domain/stream/stream_failure";
import { appUser, setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { catalogueBackend, json, ok, type Reply, record } from "../onboarding/catalogue_test_fixtures";
import { GetUserDataSourceImpl } from "../user/get_user_data_source_impl";
import { StreamRepository } from "./stream_repository";
import { StreamsDto } from "./streams_dto";

const backend = catalogueBackend();

/**
 * Repository and user source work on the same preferences object, which is returned as well, so a
 * test can look up what create or a saved user record left in the store.
 */
async function repository(stored: Record<string, string> = {}) {
  const { preferences, api } = await backend.world(stored);
  return {
    preferences,
    repo: new StreamRepository(api, preferences, new GetUserDataSourceImpl(preferences)),
  };
}

/**
 * A function, because imported bindings are live: each call reads the values of that moment. A
 * constant array would keep the values from when the module was loaded. The order is board,
 * language, class, stream.
 */
const pending = () => [pendingBoardId, pendingLanguageId, pendingClassId, pendingStreamId];

// The current user outlives a test, so it is emptied first; the status 400 test relies on this
// when it expects User.empty afterwards.
beforeEach(() => setAppUser(User.empty));

describe("StreamRepository.reade", () => {
  // The stored and the pending class are both 11, so the 12 in the query can have come from
  // neither of them.
  it("asks for class 12 whatever class is stored or pending, and keeps the list's order", async () => {
    backend.answer(
      "get",
      "/streams",
      ok(
        json({ data: [record("science", "Science"), record("commerce", "Commerce"), record("10", "Arts")] }),
      ),
    );
    const { repo } = await repository({ cls: "11", auth_token: "Bearer t1" });
    setPendingClassId("11");
    const list = (await repo.reade()).getOrElse(() => []);
    expect(list.map((s) => s.id.getOrCrash())).toEqual(["science", "commerce", "10"]);
    expect(list[1]?.shortName.getOrCrash()).toBe("Co");
    // The repository passes the number 12, but a query carries text, hence "12" here. The
    // authorization value is the stored token unchanged.
    expect(backend.received[0]).toMatchObject({ query: { cls: "12" }, authorization: "Bearer t1" });
  });

  // Status 201 fails although its body would read as an empty list, since only 200 is accepted.
  // The rows with a null id and a colour word show that a record that cannot be read fails the
  // read instead of being skipped.
  it.each<[string, Reply]>([
    ["status 201", { status: 201, text: json({ data: [] }) }],
    ["status 500", { status: 500, text: "{}" }],
    ["no connection", "network error"],
    ['a "data" object', ok(json({ data: { a: record("science", "Science") } }))],
    ["a record with a null id", ok(json({ data: [record(null, "Science")] }))],
    ["a colour word", ok(json({ data: [record("science", "Science", { color: "green" })] }))],
  ])("gives insufficientPermission for %s", async (_name, reply) => {
    backend.answer("get", "/streams", reply);
    const { repo } = await repository();
    const result = await repo.reade();
    // A right result makes the left operand false, which does not equal the failure, so an
    // unexpected success fails the test too.
    expect(result.isLeft && result.value).toEqual(StreamFailure.insufficientPermission());
  });
});

describe("StreamRepository.create", () => {
  it("completes before the write and the stored stream reads the new id at once", async () => {
    const { preferences, repo } = await repository({ stream: "arts" });
    const stream = StreamsDto.fromJson(record("science", "Science")).toDomain();
    const created = repo.create(stream);
    // Checked before the promise is awaited: the new id must replace "arts" during the call
    // itself, not once the write has finished.
    expect(preferences.getString("stream")).toBe("science");
    expect((await created).isRight).toBe(true);
  });
});

describe("StreamRepository.update", () => {
  // These values differ from the pending ones set below, so each value in the sent body shows
  // where it came from: "27", "12" and "science" were pending, "english" was stored.
  const stored = { auth_token: "Bearer t1", board: "cbse", language: "english", cls: "11", stream: "arts" };
  const userRecord = { uid: "u-2", cls: "12", stream: "science" };

  it("sends all four choices, pending ones first, and clears all four", async () => {
    backend.answer("put", "/tl/saveUserInfo", ok(json({ data: userRecord })));
    const { preferences, repo } = await repository(stored);
    setPendingBoardId("27");
    setPendingClassId("12");
    setPendingStreamId("science");
    expect((await repo.update()).isRight).toBe(true);
    expect(backend.received[0]?.body).toEqual({
      board: "27",
      language: "english",
      cls: "12",
      stream: "science",
    });
    // toEqual ignores the order of keys, so the order in which the body is written is checked on
    // its own.
    expect(Object.keys(backend.received[0]?.body as object)).toEqual(["board", "language", "cls", "stream"]);
    expect(pending()).toEqual([undefined, undefined, undefined, undefined]);
    // The record in the answer, not the sent body, becomes the current user: "u-2" appears only in
    // the answer. Its stream also replaces the stored "arts".
    expect(appUser.userId).toBe("u-2");
    expect(preferences.getString("stream")).toBe("science");
  });

  it("sends stream as null when none is pending or stored", async () => {
    backend.answer("put", "/tl/saveUserInfo", ok(json({ data: userRecord })));
    const { repo } = await repository({ cls: "11" });
    await repo.update();
    // A choice that is neither pending nor stored goes out as an explicit null and is not left out
    // of the body.
    expect(backend.received[0]?.body).toEqual({ board: null, language: null, cls: "11", stream: null });
  });

  // An answer that arrives, even a refusal, uses up the pending choices. The user record is not
  // saved, so the current user stays empty.
  it("gives unableToUpdate for status 400 and still clears all four", async () => {
    backend.answer("put", "/tl/saveUserInfo", { status: 400, text: json({ message: "bad" }) });
    const { repo } = await repository(stored);
    setPendingStreamId("science");
    setPendingBoardId("27");
    const result = await repo.update();
    expect(result.isLeft && result.value).toEqual(StreamFailure.unableToUpdate());
    expect(pending()).toEqual([undefined, undefined, undefined, undefined]);
    expect(appUser.equals(User.empty)).toBe(true);
  });

  // Without an answer the choices stay pending, so a later update can send them again. This is the
  // one difference from the status 400 case, as both give the same failure.
  it("gives unableToUpdate without a connection and keeps all four", async () => {
    backend.answer("put", "/tl/saveUserInfo", "network error");
    const { repo } = await repository(stored);
    setPendingBoardId("27");
    setPendingLanguageId("10");
    setPendingClassId("12");
    setPendingStreamId("science");
    const result = await repo.update();
    expect(result.isLeft && result.value).toEqual(StreamFailure.unableToUpdate());
    expect(pending()).toEqual(["27", "10", "12", "science"]);
  });

  // No class is pending here, yet the pending "commerce" still wins over the stored "arts": each
  // choice is looked up independently of the others.
  it("sends a stream left pending by an earlier class change", async () => {
    backend.answer("put", "/tl/saveUserInfo", ok(json({ data: userRecord })));
    const { repo } = await repository(stored);
    setPendingStreamId("commerce");
    await repo.update();
    expect(backend.received[0]?.body).toMatchObject({ stream: "commerce" });
  });
});
