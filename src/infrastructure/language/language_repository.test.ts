/*
 * Checks which languages are asked for, how the answer is read, and what choosing one stores. The
 * shared catalogue backend answers with prepared replies and keeps the requests it received, so
 * tests can look at the query as well as the result. The pending choices are module-level state,
 * set through their setters before the repository is called.
 */
import { LanguageFailure } from "../../domain/language/language_failure";
import {
  pendingLanguageId,
  setPendingBoardId,
  setPendingLanguageId,
} from "../../domain/onboarding/pending_choices";
import { catalogueBackend, json, ok, type Reply, record } from "../onboarding/catalogue_test_fixtures";
import { LanguageDto } from "./language_dto";
import { LanguageRepository } from "./language_repository";

const backend = catalogueBackend();

/**
 * Gives back the preferences along with the repository, so a test can look at what create stored.
 */
async function repository(stored: Record<string, string> = {}) {
  const { preferences, api } = await backend.world(stored);
  return { preferences, repo: new LanguageRepository(api, preferences) };
}

describe("LanguageRepository.reade", () => {
  it("keeps the order of the data members, integer-like names included", async () => {
    // The answer is written as text because a JavaScript object lists integer-like keys first:
    // parsing this one would put "10" ahead of "english".
    backend.answer(
      "get",
      "/languages/all",
      ok(
        `{"status":200,"data":{"english":${json(record("english", "English"))},"hindi":${json(record("hindi", "हिन्दी"))},"10":${json(record("10", "मराठी"))}}}`,
      ),
    );
    const { repo } = await repository();
    const list = (await repo.reade()).getOrElse(() => []);
    expect(list.map((l) => [l.id.getOrCrash(), l.name.getOrCrash()])).toEqual([
      ["english", "English"],
      ["hindi", "हिन्दी"],
      ["10", "मराठी"],
    ]);
  });

  // The columns are the stored values, the pending board and the expected query. In the second row
  // the pending "27" wins over the stored "cbse"; in the last the query carries no board at all.
  it.each<[string, Record<string, string>, string | undefined, Record<string, string>]>([
    ["the stored board", { board: "cbse", language: "hindi" }, undefined, { board: "cbse" }],
    ["a pending board over the stored one", { board: "cbse" }, "27", { board: "27" }],
    ["no board at all", {}, undefined, {}],
  ])("asks for the languages of %s, and of nothing else", async (_name, stored, pendingBoard, query) => {
    backend.answer("get", "/languages/all", ok('{"data":{}}'));
    setPendingBoardId(pendingBoard);
    // A pending language is set in every row, and the first row stores one too, so the comparison
    // below shows that neither gets into the query.
    setPendingLanguageId("english");
    const { repo } = await repository(stored);
    await repo.reade();
    expect(backend.received[0]?.query).toEqual(query);
  });

  // Status 201 fails although its body would be readable, because just 200 is accepted. A single
  // record with a null icon fails the whole list.
  it.each<[string, Reply]>([
    ["status 201", { status: 201, text: json({ data: {} }) }],
    ["status 404", { status: 404, text: "{}" }],
    ["no connection", "network error"],
    ['a "data" list', ok(json({ data: [record("english", "English")] }))],
    ["a record without icon", ok(json({ data: { a: { ...record("english", "English"), icon: null } } }))],
  ])("gives insufficientPermission for %s", async (_name, reply) => {
    backend.answer("get", "/languages/all", reply);
    const { repo } = await repository();
    const result = await repo.reade();
    expect(result.isLeft && result.value).toEqual(LanguageFailure.insufficientPermission());
  });
});

describe("LanguageRepository.create", () => {
  it("stores the language id and leaves the pending choice alone", async () => {
    const { preferences, repo } = await repository();
    setPendingLanguageId("hindi");
    await repo.create(LanguageDto.fromJson(record("english", "English")).toDomain());
    expect(preferences.getString("language")).toBe("english");
    // The imported name is a live binding, so this reads the value at this moment: create wrote
    // "english" to the preferences and left "hindi" pending.
    expect(pendingLanguageId).toBe("hindi");
  });
});
