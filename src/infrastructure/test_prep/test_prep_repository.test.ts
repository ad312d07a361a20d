/*
 * Checks the exam catalogue from the HTTP answer up to the states shown. The repository tests set
 * a reply on a shared fake backend, call `read` and inspect the Either that comes back. The record
 * tests work on parsed objects alone and cover duplicates, cost and printing. The bloc tests leave
 * out the network and hand in a `reade` function, which lets them decide when each read finishes.
 */
import { TestPrepBloc } from "../../application/test_prep/test_prep_bloc";
import { TestPrepEvent } from "../../application/test_prep/test_prep_event";
import { expectLinearCount, readCounter } from "../../domain/core/util/scaling_test_fixtures";
import { AllExams, TestPrepExam, TestPrepSubCategory } from "../../domain/test_prep/test_prep_exam";
import { TestPrepFailure } from "../../domain/test_prep/test_prep_failure";
import { type Either, right } from "../../platform/either/either";
import { heldCalls, settle, statesOf } from "../../test_support";
import { catalogueBackend, json, ok, type Reply } from "../onboarding/catalogue_test_fixtures";
import { TestPrepRepository } from "./test_prep_repository";

const backend = catalogueBackend();
type Answer = Either<TestPrepFailure, TestPrepExam>;

/**
 * Runs one read in a fresh world. The default holds a token; passing `{}` stands for a user
 * without one.
 */
async function read(stored: Record<string, string> = { auth_token: "Bearer t1" }) {
  const { preferences, api } = await backend.world(stored);
  return new TestPrepRepository(api, preferences).reade();
}

/**
 * A complete part in wire form. The id and both addresses follow from the name, so two parts of
 * the same name are equal unless `extra` changes a field.
 */
const part = (name: string, extra: Record<string, unknown> = {}) => ({
  category: "Stage 1",
  category_id: "s1",
  href: `https://prep.tavlo.test/${name}`,
  icon: `https://prep.tavlo.test/${name}.svg`,
  id: name.toUpperCase(),
  name,
  ...extra,
});
const exam = (name: string, parts: unknown[] = []) => ({
  href: null,
  icon: null,
  id: name,
  name,
  subCategory: parts,
});

describe("TestPrepRepository.reade", () => {
  it("lists the exams in the order of the answer's text, integer-like keys included", async () => {
    // Written by hand because a plain object would lose the order: JavaScript puts integer-like
    // keys first, giving "3", "12", "ntse", "b". The expected order is that of the text, and the
    // null entry keeps its place.
    const text = `{"status":200,"data":{"ntse":${json(exam("NTSE"))},"12":${json(exam("JEE"))},"b":null,"3":${json(exam("Quiz"))}}}`;
    backend.answer("get", "/tp/classwise_data", ok(text));
    const result = await read();
    const names = result.getOrElse(() => new TestPrepExam([])).testPrepExam.map((e) => e?.name ?? null);
    expect(names).toEqual(["NTSE", "JEE", null, "Quiz"]);
    expect(backend.received[0]?.authorization).toBe("Bearer t1");
  });

  it("reads an empty catalogue as no exams", async () => {
    backend.answer("get", "/tp/classwise_data", ok(json({ data: {} })));
    // The fallback is undefined, so a failed read throws at the property access and cannot pass as
    // an empty catalogue.
    expect((await read()).getOrElse(() => undefined as never).testPrepExam).toEqual([]);
  });

  it("sends nothing without a stored token", async () => {
    const result = await read({});
    // For a successful result the expression is false, so the comparison fails in that case as
    // well.
    expect(result.isLeft && result.value).toEqual(TestPrepFailure.insufficientPermission());
    expect(backend.received).toEqual([]);
  });

  // All of these end in the same failure. Status 201 is refused although its body is well formed,
  // and a single bad part is enough to fail the whole catalogue.
  it.each<[string, Reply]>([
    ["status 201", { status: 201, text: json({ data: {} }) }],
    ["status 500", { status: 500, text: "{}" }],
    ['"data" as a list', ok(json({ data: [exam("NTSE")] }))],
    ["a number as a name", ok(json({ data: { a: { name: 7 } } }))],
    ["a part that is not an object", ok(json({ data: { a: exam("NTSE", ["x"]) } }))],
    ["parts that are not a list", ok(json({ data: { a: { name: "NTSE", subCategory: {} } } }))],
    ["no connection", "network error"],
  ])("fails for %s", async (_name, reply) => {
    backend.answer("get", "/tp/classwise_data", reply);
    const result = await read();
    expect(result.isLeft && result.value).toEqual(TestPrepFailure.insufficientPermission());
  });
});

describe("the exam records", () => {
  it("keep one of each part equal in all six fields, in first-seen order", () => {
    // Seven parts go in and five remain: the repeated "mat" and the second one with a null
    // category drop out. A null category and the text "null" must stay apart, which a comparison
    // of joined texts would miss.
    const parsed = AllExams.fromJson(
      exam("NTSE", [
        part("mat"),
        part("sat"),
        part("mat"),
        part("mat", { category: "Stage 2" }),
        part("mat", { category: null }),
        part("mat", { category: "null" }),
        part("mat", { category: null }),
      ]),
    );
    expect(parsed.distinctSubCategories().map((p) => [p.name, p.category])).toEqual([
      ["mat", "Stage 1"],
      ["sat", "Stage 1"],
      ["mat", "Stage 2"],
      ["mat", null],
      ["mat", "null"],
    ]);
  });

  it("read each part a fixed number of times to find the distinct ones", async () => {
    // The helper runs this for growing sizes and expects the reads to grow in step; comparing each
    // part with all the others would grow with the square. The names differ, so nothing is dropped
    // and the list of seen parts gets as long as it can.
    await expectLinearCount(100, (n) => {
      const counter = readCounter();
      const many = new AllExams({
        subCategory: Array.from({ length: n }, (_, i) =>
          counter.watch(TestPrepSubCategory.fromJson(part(`p${i}`))),
        ),
      });
      const distinct = many.distinctSubCategories();
      // Taken before the assertion, so that reads made by the check itself are not counted.
      const reads = counter.reads;
      expect(distinct).toHaveLength(n);
      return reads;
    });
  });

  it("write the keys they read and print their fields", () => {
    const source = part("mat");
    const read = TestPrepSubCategory.fromJson(source);
    // Equality with the source shows that the keys are written under the names they were read
    // from.
    expect(read.toJson()).toEqual(source);
    expect(String(read)).toBe(
      "SubCategory(category: Stage 1, categoryId: s1, href: https://prep.tavlo.test/mat, icon: https://prep.tavlo.test/mat.svg, id: MAT, name: mat)",
    );
    const catalogue = TestPrepExam.fromDataValues([exam("NTSE", [source]), null]);
    expect(catalogue.toJson()).toEqual({ testPrepExam: [exam("NTSE", [source]), null] });
    expect(String(catalogue)).toMatch(/^TestPrepExam\(testPrepExam: \[AllExams\(href: null, /);
    // Both catalogues are parsed separately, so they share no instances and equality has to come
    // from their fields, the null entry included.
    expect(catalogue.equals(TestPrepExam.fromDataValues([exam("NTSE", [source]), null]))).toBe(true);
  });
});

describe("TestPrepBloc", () => {
  it("shows the catalogue after the waiting state", async () => {
    const catalogue = new TestPrepExam([new AllExams({ name: "NTSE" })]);
    const bloc = new TestPrepBloc({ reade: async () => right(catalogue) });
    // Recording starts before the event is added, so the waiting state is caught too.
    const states = statesOf(bloc);
    bloc.add(TestPrepEvent.getTestPrep());
    await settle();
    expect(states.map(String)).toEqual([
      "TestPrepState.loadInProgress()",
      `TestPrepState.loadSuccess(testPrep: ${String(catalogue)})`,
    ]);
  });

  it("shows the latest read when an earlier one finishes after it", async () => {
    const older = new TestPrepExam([new AllExams({ name: "Old" })]);
    const newer = new TestPrepExam([new AllExams({ name: "New" })]);
    // Each call to `reade` stays pending until the test resolves it: `finish[0]` belongs to the
    // first event and `finish[1]` to the second.
    const { calls: finish, call: reade } = heldCalls<[], Answer>();
    const bloc = new TestPrepBloc({ reade });
    const states = statesOf(bloc);
    bloc.add(TestPrepEvent.getTestPrep());
    bloc.add(TestPrepEvent.getTestPrep());
    // Lets the bloc start both reads; before that the entries of `finish` need not exist.
    await settle();
    // The later read is answered first, and its catalogue is shown at once.
    finish[1]?.resolve(right(newer));
    await settle();
    finish[0]?.resolve(right(older));
    await settle();
    // Two events give one waiting state, and the older result adds nothing after the newer one.
    expect(states.map(String)).toEqual([
      "TestPrepState.loadInProgress()",
      `TestPrepState.loadSuccess(testPrep: ${String(newer)})`,
    ]);
  });
});
