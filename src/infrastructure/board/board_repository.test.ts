/*
 * Runs `BoardRepository` against a scripted backend, in-memory preferences and a cache whose
 * answer each test can choose. `reade` is checked for the request it sends, the order of the
 * boards it returns and caches, and which failure each kind of trouble becomes. `create` is
 * checked through the preference it leaves behind.
 */
import type { Board } from "../../domain/board/board";
import { BoardFailure } from "../../domain/board/board_failure";
import { setPendingBoardId } from "../../domain/onboarding/pending_choices";
import { type Either, left, right } from "../../platform/either/either";
import { catalogueBackend, json, ok, type Reply, record } from "../onboarding/catalogue_test_fixtures";
import { BoardDto } from "./board_dto";
import { BoardRepository } from "./board_repository";

const backend = catalogueBackend();

/**
 * The two bad answers are kept apart because `reade` maps them differently: a returned failure
 * gives `unexpected`, a thrown error `insufficientPermission`.
 */
type CacheAnswer = "stores" | "fails" | "throws";

async function repository(stored: Record<string, string>, cacheAnswer: CacheAnswer = "stores") {
  const { preferences, api } = await backend.world(stored);
  const cached: (readonly Board[])[] = [];
  const cache = {
    create: async (list: readonly Board[]): Promise<Either<BoardFailure, readonly Board[]>> => {
      if (cacheAnswer === "throws") throw new Error("The box did not open");
      if (cacheAnswer === "fails") return left(BoardFailure.unexpected());
      // Reached only for "stores", so `cached` holds just the lists the cache accepted.
      cached.push(list);
      return right(list);
    },
  };
  return { preferences, cached, repo: new BoardRepository(api, preferences, cache) };
}

const withToken = { auth_token: "Bearer t1" };
/**
 * Written as text because a JavaScript object lists integer-like keys first: building or parsing
 * this as a plain object would move "27" ahead of "cbse" and hide the order being tested.
 */
const boardsText = `{"data":{"cbse":${json(record("cbse", "CBSE"))},"icse":${json(record("icse", "ICSE"))},"27":${json(record("27", "Maharashtra State Board"))}}}`;

describe("BoardRepository.reade", () => {
  it("sends the token, keeps the order of the data members and caches the list in that order", async () => {
    backend.answer("get", "/boards/all", ok(boardsText));
    const { repo, cached } = await repository(withToken);
    // No record has this id, and the expected list is still exactly the three boards sent.
    setPendingBoardId("29");
    const list = (await repo.reade()).getOrElse(() => []);
    expect(list.map((b) => b.id.getOrCrash())).toEqual(["cbse", "icse", "27"]);
    expect(cached.map((l) => l.map((b) => b.id.getOrCrash()))).toEqual([["cbse", "icse", "27"]]);
    expect(backend.received).toEqual([
      { method: "GET", path: "/boards/all", query: {}, authorization: "Bearer t1", body: undefined },
    ]);
  });

  it("sends nothing without a stored token", async () => {
    backend.answer("get", "/boards/all", ok(boardsText));
    const { repo } = await repository({});
    const result = await repo.reade();
    // A success makes the left side false, which cannot equal the failure, so the check also
    // proves that the result is a left.
    expect(result.isLeft && result.value).toEqual(BoardFailure.insufficientPermission());
    expect(backend.received).toEqual([]);
  });

  // The 201 row carries the same good body as the passing test, so its status alone causes the
  // failure.
  it.each<[string, Reply, CacheAnswer, BoardFailure]>([
    ["status 201", { status: 201, text: boardsText }, "stores", BoardFailure.unexpected()],
    ["status 404", { status: 404, text: "{}" }, "stores", BoardFailure.unexpected()],
    ["a cache that gives a failure", ok(boardsText), "fails", BoardFailure.unexpected()],
    ["a cache that throws", ok(boardsText), "throws", BoardFailure.insufficientPermission()],
    ["no connection", "network error", "stores", BoardFailure.insufficientPermission()],
    [
      'a "data" list',
      ok(json({ data: [record("cbse", "CBSE")] })),
      "stores",
      BoardFailure.insufficientPermission(),
    ],
    [
      "a record with a null name",
      ok(json({ data: { a: record("cbse", null) } })),
      "stores",
      BoardFailure.insufficientPermission(),
    ],
  ])("fails for %s", async (_name, reply, cacheAnswer, failure) => {
    backend.answer("get", "/boards/all", reply);
    const { repo, cached } = await repository(withToken, cacheAnswer);
    const result = await repo.reade();
    expect(result.isLeft && result.value).toEqual(failure);
    // The other two cache answers never add to `cached`, so emptiness proves something only here:
    // the failure came before anything was cached.
    if (cacheAnswer === "stores") expect(cached).toEqual([]);
  });
});

describe("BoardRepository.create", () => {
  it("stores the board id", async () => {
    const { preferences, repo } = await repository({});
    await repo.create(BoardDto.fromJson(record("27", "Maharashtra State Board")).toDomain());
    expect(preferences.getString("board")).toBe("27");
  });
});
