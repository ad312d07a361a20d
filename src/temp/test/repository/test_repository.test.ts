/*
 * Exercises the test repository in three parts: reading a question bank, listing topics with past
 * attempts, and copying answers into questions. Bank cases call the reader directly, with seeded
 * randomness where the order matters. List cases go through fetchWith, which answers the topic
 * request and the attempts request from two intercepted hosts and returns the list, the attempt
 * paths asked for and the crash records. Handlers are reset after each test, so a case sets up its
 * own answers.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { sl } from "../../../domain/core/di/sl";
import { ApiService, ApiServiceToken } from "../../../domain/core/network_client/api_service";
import { setUpNetworkWorld, TEST_BASE_URL } from "../../../domain/core/network_client/network_test_fixtures";
import { expectLinearCount, readCounter } from "../../../domain/core/util/scaling_test_fixtures";
import { seededRandom } from "../../../practice/common/class_segment";
import { APIHandler } from "../../../practice/repository/api_handler";
import { settle } from "../../../test_support";
import { TestModel } from "../models/test_model";
import { TestQuestionModel } from "../models/test_question_model";
import { attachAttempts, readTestBank, TestRepository } from "./test_repository";

/**
 * A host of its own for the attempts, so their requests can be counted apart from the topic
 * request.
 */
const DB = "https://db.tavlo.test";
const server = setupServer();
// A request without a handler becomes an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Option A holds the right answer, and no correctAnswer is given, so the reader has to derive it.
 * The question text repeats that answer, which lets a test recognise a question after shuffling.
 */
const q = (right: string, extra: Record<string, unknown> = {}) => ({
  A: { value: right, type: "text" },
  B: { value: `${right}-b`, type: "text" },
  C: { value: `${right}-c`, type: "text" },
  D: { value: `${right}-d`, type: "text" },
  q: right,
  correct_feedback: "fb",
  ...extra,
});

/** `levels` levels of `size` groups, one question each, named L<level>-<n>. */
const bankOf = (levels: number, size: number) =>
  Array.from({ length: levels }, (_, l) =>
    Array.from({ length: size }, (_, i) => ({ [`g${l}_${i}`]: q(`L${l}-${i}`) })),
  );

describe("the test bank", () => {
  // Of 30 questions, the ten of level 0 and five of level 1 make up the 15; level 2 adds none.
  // Both sides are sorted because the order is random.
  it("takes the first 15 questions, level 0 first, in a shuffled order", () => {
    const test = readTestBank(bankOf(3, 10), seededRandom(4));
    expect(test).toHaveLength(15);
    expect(test.map((x) => x.q).sort()).toEqual(
      [
        ...Array.from({ length: 10 }, (_, i) => `L0-${i}`),
        ...Array.from({ length: 5 }, (_, i) => `L1-${i}`),
      ].sort(),
    );
    // The fixed seed makes this repeatable; an unseeded shuffle could happen to come out sorted.
    expect(test.map((x) => x.q)).not.toEqual(test.map((x) => x.q).sort());
  });

  it("keeps a smaller bank whole", () => {
    expect(readTestBank(bankOf(2, 3))).toHaveLength(6);
  });

  // Thirty seeds give the right option the chance to land on all four letters, while correctAnswer
  // must stay the same. The filter finds the question by its text, since the order of questions is
  // shuffled too.
  it("keeps the bank's A as the right answer and the group's first key as the question id", () => {
    const positions = new Set<string>();
    for (let seed = 1; seed <= 30; seed++) {
      const [x] = readTestBank([[{ first: q("right"), second: q("other") }]], seededRandom(seed)).filter(
        (t) => t.q === "right",
      );
      expect(x?.correctAnswer).toBe("right");
      // If no option held the right answer, the empty text would enter the set and fail the
      // comparison below.
      positions.add(["A", "B", "C", "D"].find((l) => x?.[l as "A"].value === "right") ?? "");
    }
    expect([...positions].sort()).toEqual(["A", "B", "C", "D"]);
    // Two questions in one group share the id "first": the key belongs to the group, not to the
    // question.
    const group = readTestBank([[{ first: q("a"), second: q("b") }]]);
    expect(group.map((x) => x.question_id)).toEqual(["first", "first"]);
    expect(group.every((x) => x.user_response === undefined)).toBe(true);
  });

  // In level 0 "a" is kept, the text ends the level, and "c" is not reached. In level 1 "d" is
  // kept and the missing option B ends it before "f". Level 2 is still read, giving "g".
  it("stops reading a level at a bad group or question and goes on with the next level", () => {
    const bank = [
      [{ g1: q("a") }, "not a group", { g3: q("c") }],
      [{ g4: q("d") }, { g5: { ...q("e"), B: undefined } }, { g6: q("f") }],
      [{ g7: q("g") }],
    ];
    expect(
      readTestBank(bank)
        .map((x) => x.q)
        .sort(),
    ).toEqual(["a", "d", "g"]);
  });

  it.each([
    ["a bank that is not a list", { a: 1 }],
    ["a level that is not a list", [{ g: q("a") }]],
  ])("refuses %s", (_name, bank) => {
    // Damage at these two outer shapes throws, unlike a bad group or question, which only cuts its
    // level short.
    expect(() => readTestBank(bank)).toThrow();
  });
});

describe("the topic list with past attempts", () => {
  // A well-formed attempt, with all its counts as texts. Its question passes through toJson, so it
  // has the stored form, without the right answer.
  const stored = (extra: Record<string, unknown> = {}) => ({
    correct_count: "6",
    incorrect_count: "6",
    unattempted_count: "3",
    marks: "40.0",
    duration: "540",
    topic_id: "t1",
    topic_name: "Motion",
    updated_time: "2026-12-20T16:10:00.000",
    test_questionnaire: [
      new TestQuestionModel({ ...TestQuestionModel.fromJson(q("a")), user_response: "a" }).toJson(),
    ],
    ...extra,
  });
  const topics = [
    { t_name: "Motion", topic_id: "t1" },
    { t_name: "Atoms", topic_id: "t2" },
  ];

  // The attempts argument is the raw body of the attempts answer, so a test can pass any shape.
  // The preferences describe the learner.
  async function fetchWith(attempts: unknown, prefs: Record<string, string>) {
    const asked: string[] = [];
    server.use(
      http.get(`${TEST_BASE_URL}/tl/content/subjects`, () => HttpResponse.json({ data: topics })),
      http.get(`${DB}/*`, ({ request }) => {
        // Only requests to the attempts host are noted; an empty list means the attempts were not
        // asked for.
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json(attempts as never);
      }),
    );
    const { crash } = await setUpNetworkWorld({}, prefs);
    sl.registerLazySingleton(ApiServiceToken, () => ApiService.create());
    const repo = new TestRepository(new APIHandler({ baseUrl: () => DB }));
    const list = await repo.fetchTestQuestions("sub 1");
    // Lets pending work finish before the crash records are looked at.
    await settle();
    return { list, asked, crash };
  }

  const priya = { uid: "u1", board: "cbse", language: "english", cls: "11", stream: "science" };

  it("reads the attempts of the learner's class and stream, in stored order", async () => {
    const { list, asked } = await fetchWith(
      { t1: { e1: stored(), e2: stored({ marks: "60.0" }), e3: stored({ marks: "80.0" }) } },
      priya,
    );
    // Class 11 is joined with the stream as "11_science", and the space in "sub 1" is
    // percent-encoded.
    expect(asked).toEqual(["/reports/app_reports/u1/data/11_science/cbse/english/sub%201/test.json"]);
    expect(list?.[0]?.testReports?.map((r) => r.marks)).toEqual(["40.0", "60.0", "80.0"]);
    // A topic without attempts keeps undefined, not an empty list.
    expect(list?.[1]?.testReports).toBeUndefined();
  });

  it("skips attempts of an unknown topic and malformed ones, recording each, and shows the rest", async () => {
    const { list, crash } = await fetchWith(
      {
        gone: { e1: stored() },
        t1: {
          e1: stored(),
          e2: { ...stored(), test_questionnaire: undefined },
          e3: "x",
          e4: stored({ marks: 5 }),
        },
        t2: "not a node",
      },
      priya,
    );
    // Only e1 of the first topic survives, so its length is 1, and the second topic gets no list.
    expect(list?.map((t) => t.testReports?.length)).toEqual([1, undefined]);
    // The five are the unknown topic, the attempts e2, e3 and e4, and the second topic's node that
    // is only a text.
    expect(crash.records).toHaveLength(5);
  });

  // A list is an object in JavaScript too, so it needs its own refusal. The whole node costs one
  // record, not one per entry.
  it.each([
    ["a list", [{ e1: stored() }]],
    ["a text", "attempts"],
  ])("skips and records a stored test node that is %s, and still shows the topics", async (_what, node) => {
    const { list, crash } = await fetchWith(node, priya);
    expect(list?.map((t) => [t.tName, t.testReports])).toEqual([
      ["Motion", undefined],
      ["Atoms", undefined],
    ]);
    expect(crash.records.map((r) => r.options?.reason)).toEqual(["test attempts"]);
  });

  // Counts property reads rather than time, so the result does not depend on the machine's speed.
  it("reads each topic a fixed number of times to hang the attempts on it", async () => {
    await expectLinearCount(100, (n) => {
      const counter = readCounter();
      const ids = Array.from({ length: n }, (_, i) => `t${i}`);
      // The list and each topic are watched: a search of the topics per attempt node reads both.
      const many = counter.watch(
        ids.map((id) => counter.watch(TestModel.fromJson({ t_name: id, topic_id: id }))),
      );
      const nodes = Object.fromEntries(ids.map((id) => [id, { e1: stored() }]));
      attachAttempts(many, nodes);
      // Taken before the check below, whose own reads of the watched topics would otherwise be
      // counted.
      const reads = counter.reads;
      expect(many.filter((t) => t.testReports?.length === 1)).toHaveLength(n);
      return reads;
    });
  });

  // These preferences have no uid, so the topics are listed but no attempts request goes out.
  it("reads no attempts without a signed-in learner", async () => {
    const { list, asked } = await fetchWith(
      { t1: { e1: stored() } },
      { board: "cbse", language: "english", cls: "9" },
    );
    expect(list?.map((t) => t.tName)).toEqual(["Motion", "Atoms"]);
    expect(asked).toEqual([]);
  });

  // Unlike the case without a learner, the whole result is null here, not a list without attempts.
  it("gives null for a class 11 learner without a stream", async () => {
    const { stream: _none, ...noStream } = priya;
    const { list, asked } = await fetchWith({}, noStream);
    expect([list, asked]).toEqual([null, []]);
  });
});

describe("the answer copy", () => {
  it("puts each answer into its question", async () => {
    const questions = [TestQuestionModel.fromJson(q("a")), TestQuestionModel.fromJson(q("b"))];
    // Answers are matched by position and written into the same question objects. A skipped
    // question ends up with the empty text, which differs from the undefined it had before
    // submission.
    await new TestRepository(new APIHandler()).saveUsersTestReport({ questions, answers: ["a", ""] });
    expect(questions.map((x) => x.user_response)).toEqual(["a", ""]);
  });
});
