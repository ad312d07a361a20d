/*
 * Exercises the class repository over a fake backend with real preferences handling, in three
 * blocks: fetching the list, storing a choice and sending the choices to the server. Pending
 * choices and the current user live in module-level variables, so tests set them through their
 * setters and read them back after the call. Stored and pending values differ wherever both are
 * present, so the request shows which one was used.
 */
import { ClassFailure } from "../../domain/class/class_failure";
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
import { appUser, setAppUser } from "../../domain/user/app_user";
import { User } from "../../domain/user/user";
import { catalogueBackend, json, ok, type Reply, record } from "../onboarding/catalogue_test_fixtures";
import { GetUserDataSourceImpl } from "../user/get_user_data_source_impl";
import { ClassDto } from "./class_dto";
import { ClassRepository } from "./class_repository";

const backend = catalogueBackend();
/**
 * Passed in as configuration and expected back as the icon, because the DTO takes the picture from
 * there and not from the record.
 */
const CLASS_ICON = "https://img.tavlo.test/class.png";

/**
 * The user source gets the same preferences object as the repository, so a test can see what a
 * saved user record changed in it.
 */
async function repository(stored: Record<string, string> = {}) {
  const { preferences, api } = await backend.world(stored, { images: { classIcon: CLASS_ICON } });
  return { preferences, repo: new ClassRepository(api, preferences, new GetUserDataSourceImpl(preferences)) };
}

// The current user outlives a test, so without this reset a successful update would leave its user
// to the next one.
beforeEach(() => setAppUser(User.empty));

describe("ClassRepository.reade", () => {
  it("keeps the order of the data members, also for integer-like names", async () => {
    // The members are written out as text because a JavaScript object literal would list its
    // integer-like keys in ascending order and put 11 before 12 before the answer was even sent.
    backend.answer(
      "get",
      "/classes/all",
      ok(
        `{"data":{"12":${json(record("12", "Class 12"))},"11":${json(record("11", "Class 11"))},"x":${json(record("x", "Other"))}}}`,
      ),
    );
    const { repo } = await repository();
    const list = (await repo.reade()).getOrElse(() => []);
    // Plain JSON.parse followed by Object.values would give 11, 12, x here.
    expect(list.map((c) => c.id.getOrCrash())).toEqual(["12", "11", "x"]);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it("gives every class the one class picture and its name as its short label", async () => {
    // The record carries its own icon and the short name "IX", and neither may reach the class.
    backend.answer(
      "get",
      "/classes/all",
      ok(
        json({ data: { a: record("9", "Class 9", { icon: "https://elsewhere/9.png", short_name: "IX" }) } }),
      ),
    );
    const { repo } = await repository();
    const [clas] = (await repo.reade()).getOrElse(() => []);
    expect(clas?.icon.getOrCrash()).toBe(CLASS_ICON);
    expect(clas?.shortName.getOrCrash()).toBe("Class 9");
    expect(clas?.name.getOrCrash()).toBe("Class 9");
    // The expectations above already rule out a missing class, for which this line would pass as
    // well.
    expect(clas?.failureOption()).toBeUndefined();
  });

  it("gives an empty list for an empty data object", async () => {
    backend.answer("get", "/classes/all", ok('{"data":{}}'));
    const { repo } = await repository();
    // The fallback holds an element, so a failed read cannot look like an empty list.
    expect((await repo.reade()).getOrElse(() => ["not empty"])).toEqual([]);
  });

  // The 201 row carries a well-formed list, so only its status can make it fail. In the row with a
  // null id the first record is good, which shows that one bad record drops the others too.
  it.each<[string, Reply]>([
    ["status 201", { status: 201, text: json({ data: { a: record("1", "Class 1") } }) }],
    ["status 204", { status: 204 }],
    ["status 404", { status: 404, text: json({ message: "Not found" }) }],
    ["status 500", { status: 500, text: "oops" }],
    ["no connection", "network error"],
    ['no "data"', ok(json({ message: "ok" }))],
    ['a "data" list', ok(json({ data: [record("1", "Class 1")] }))],
    ["a text that is not JSON", ok("Class 1")],
    ["a record with a null id", ok(json({ data: { a: record("1", "A"), b: record(null, "B") } }))],
    ["a record with a null name", ok(json({ data: { a: record("1", null) } }))],
    [
      "a record without short_name",
      ok(json({ data: { a: { ...record("1", "A"), short_name: undefined } } })),
    ],
    ["a record whose icon is not text", ok(json({ data: { a: record("1", "A", { icon: 3 }) } }))],
    ["a colour word", ok(json({ data: { a: record("1", "A", { color: "blue" }) } }))],
    ["a record that is not an object", ok(json({ data: { a: "Class 1" } }))],
  ])("fails the whole list with insufficientPermission for %s", async (_name, reply) => {
    backend.answer("get", "/classes/all", reply);
    const { repo } = await repository();
    const result = await repo.reade();
    expect(result.isLeft && result.value).toEqual(ClassFailure.insufficientPermission());
  });

  // Each row gives the stored choices, the pending board and the query expected from them. In the
  // last row the query has no board key at all, not an empty one.
  it.each<[string, Record<string, string>, string | undefined, Record<string, string>]>([
    [
      "stored board and language",
      { board: "cbse", language: "english" },
      undefined,
      { board: "cbse", language: "english" },
    ],
    [
      "a pending board over the stored one",
      { board: "cbse", language: "hindi" },
      "27",
      { board: "27", language: "hindi" },
    ],
    ["no board anywhere", { language: "english" }, undefined, { language: "english" }],
  ])("asks with %s", async (_name, stored, pendingBoard, query) => {
    backend.answer("get", "/classes/all", ok('{"data":{}}'));
    // Rows without a pending board pass undefined, which clears the choice.
    setPendingBoardId(pendingBoard);
    const { repo } = await repository({ auth_token: "Bearer t1", ...stored });
    await repo.reade();
    expect(backend.received).toEqual([
      { method: "GET", path: "/classes/all", query, authorization: "Bearer t1", body: undefined },
    ]);
  });

  it("asks with a pending language over the stored one, and without a token when none is stored", async () => {
    backend.answer("get", "/classes/all", ok('{"data":{}}'));
    setPendingLanguageId("hindi");
    const { repo } = await repository({ board: "cbse", language: "english" });
    await repo.reade();
    // Hindi wins over the stored english, while the board, with nothing pending, still comes from
    // the preferences.
    expect(backend.received[0]).toMatchObject({
      query: { board: "cbse", language: "hindi" },
      authorization: null,
    });
  });
});

describe("ClassRepository.create", () => {
  it("stores the class id under cls and sends nothing", async () => {
    const { preferences, repo } = await repository();
    const clas = ClassDto.fromJson(record("11", "Class 11")).toDomain();
    expect((await repo.create(clas)).isRight).toBe(true);
    expect(preferences.getString("cls")).toBe("11");
    expect(backend.received).toEqual([]);
  });
});

describe("ClassRepository.update", () => {
  // The answer's ids equal the ones pendAll sets and differ from the stored ones, so a board of
  // "27" afterwards can be told from the old "cbse".
  const userRecord = { uid: "u-1", board: "27", language: "10", cls: "9", name: "Asha" };
  const stored = { auth_token: "Bearer t1", board: "cbse", language: "english", cls: "8", stream: "science" };

  // The stream is set along with the rest so that tests can show the class update leaves it alone.
  function pendAll() {
    setPendingBoardId("27");
    setPendingLanguageId("10");
    setPendingClassId("9");
    setPendingStreamId("commerce");
  }
  // A function is needed because the imports are live bindings: each call reads the current
  // values, while an array built once would keep the old ones.
  const pending = () => [pendingBoardId, pendingLanguageId, pendingClassId, pendingStreamId];

  it("sends the pending choices over the stored ones, saves the answer's record and clears three", async () => {
    backend.answer("put", "/tl/saveUserInfo", ok(json({ message: "saved", data: userRecord })));
    const { preferences, repo } = await repository(stored);
    pendAll();
    expect((await repo.update()).isRight).toBe(true);
    expect(backend.received).toEqual([
      {
        method: "PUT",
        path: "/tl/saveUserInfo",
        query: {},
        authorization: "Bearer t1",
        body: { board: "27", language: "10", cls: "9" },
      },
    ]);
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(backend.received[0]?.body as object)).toEqual(["board", "language", "cls"]);
    expect(pending()).toEqual([undefined, undefined, undefined, "commerce"]);
    // The current user and the stored board both come from the answer's record, which shows it was
    // saved in both places.
    expect(appUser.userId).toBe("u-1");
    expect(preferences.getString("board")).toBe("27");
  });

  it("sends the stored choices when none is pending, and null for a choice stored nowhere", async () => {
    backend.answer("put", "/tl/saveUserInfo", ok(json({ data: userRecord })));
    const { repo } = await repository({ board: "cbse" });
    setPendingClassId("12");
    await repo.update();
    // The language is sent as null, so its key stays in the body, and the pending class joins the
    // stored board.
    expect(backend.received[0]?.body).toEqual({ board: "cbse", language: null, cls: "12" });
  });

  it.each([400, 404, 500])(
    "gives unableToUpdate for status %i, still clears three, and changes no stored data",
    async (status) => {
      // The refusal carries a complete user record, so the test would notice if it were saved
      // despite the status.
      backend.answer("put", "/tl/saveUserInfo", {
        status,
        text: json({ message: "refused", data: userRecord }),
      });
      const { preferences, repo } = await repository(stored);
      pendAll();
      const result = await repo.update();
      expect(result.isLeft && result.value).toEqual(ClassFailure.unableToUpdate());
      expect(pending()).toEqual([undefined, undefined, undefined, "commerce"]);
      expect(appUser.equals(User.empty)).toBe(true);
      expect(preferences.getString("board")).toBe("cbse");
    },
  );

  it.each<[string, Reply]>([
    ["no connection", "network error"],
    ['a 2xx answer whose "data" is not a record', ok(json({ data: "saved" }))],
  ])("gives unableToUpdate for %s and keeps every pending choice", async (_name, reply) => {
    backend.answer("put", "/tl/saveUserInfo", reply);
    const { repo } = await repository(stored);
    pendAll();
    const result = await repo.update();
    expect(result.isLeft && result.value).toEqual(ClassFailure.unableToUpdate());
    // Unlike after a refusal, the choices survive here, so a later update can still send them.
    expect(pending()).toEqual(["27", "10", "9", "commerce"]);
  });

  it("clears a choice picked while the update was on its way", async () => {
    backend.answer("put", "/tl/saveUserInfo", ok(json({ data: userRecord })));
    const { repo } = await repository(stored);
    const running = repo.update();
    // The update has already built its body when the call returns its promise, so "29" comes too
    // late to be sent.
    setPendingBoardId("29");
    await running;
    expect(backend.received[0]?.body).toEqual({ board: "cbse", language: "english", cls: "8" });
    // Clearing does not compare with what was sent, so the later pick goes as well.
    expect(pendingBoardId).toBeUndefined();
  });
});
