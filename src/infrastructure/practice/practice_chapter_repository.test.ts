import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { PracticeChapterBloc } from "../../application/practice_chapter/practice_chapter_bloc";
import { PracticeChapterEvent } from "../../application/practice_chapter/practice_chapter_event";
import { ApiService } from "../../domain/core/network_client/api_service";
import { setUpNetworkWorld, TEST_BASE_URL } from "../../domain/core/network_client/network_test_fixtures";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { MASTERED_PERCENT, masteryPercent, PracticeChapter } from "../../domain/practice/practice_chapter";
import { demoSubject } from "../../practice/common/demo_subject_test_fixtures";
import { settle, statesOf } from "../../test_support";
import { PracticeChapterDto } from "./practice_chapter_dtos";
import { PracticeChapterRepositoryImp } from "./practice_chapter_repository";

const server = setupServer();
// A request without a handler is an error, so a wrong path or an unexpected call cannot go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * A valid record in wire form, with flags and counts as text but `attempts` and `mastery` as
 * numbers. `changes` is spread last, so each case replaces only the keys it is about.
 */
const topic = (changes: Record<string, unknown> = {}) => ({
  display: "true",
  foundational_topic_id: "f1",
  incorrect_streak: "2",
  is_alternate_language_available: "false",
  is_model_test_paper: "false",
  levels: "3",
  streak_count: "5",
  t_name: "Motion",
  t_name_alt: "Gati",
  topic_id: "t1",
  attempts: 2,
  mastery: 0.5,
  ...changes,
});

const chapterOf = (changes: Record<string, unknown> = {}) =>
  PracticeChapterDto.toDomain(PracticeChapterDto.fromJson(topic(changes)));

describe("a practice topic from the backend", () => {
  // Each row gives the changed keys, a function that picks one value from the chapter, and the
  // value expected there.
  it.each<[string, Record<string, unknown>, (c: PracticeChapter) => unknown, unknown]>([
    [
      "TRUE and False flags",
      { display: "TRUE", is_model_test_paper: "False" },
      (c) => c.display.getOrCrash(),
      true,
    ],
    ["a null mastery", { mastery: null }, (c) => c.mastery, 0],
    ["a text mastery", { mastery: "0.5" }, (c) => c.mastery, 0.5],
    ["null attempts", { attempts: null }, (c) => c.attempts, 0],
    ["a text count", { levels: "3" }, (c) => c.levels.getOrCrash(), 3],
  ])("reads %s", (_name, changes, pick, expected) => {
    expect(pick(chapterOf(changes))).toEqual(expected);
  });

  // The undefined name keeps its key but holds no value, which must be refused like an absent one.
  // 2 ** 53 is one above the largest integer that a number holds exactly without doubt,
  // `Number.MAX_SAFE_INTEGER`.
  it.each([
    ["a flag of yes", { display: "yes" }],
    ["a count sent as a number", { levels: 3 }],
    ["a missing name", { t_name: undefined }],
    ["a fractional attempts", { attempts: 1.5 }],
    ["attempts beyond the exact integers", { attempts: 2 ** 53 }],
    ["a mastery that is not a number", { mastery: "lots" }],
    ["a mastery inside a list", { mastery: ["0.5"] }],
  ])("refuses %s", (_name, changes) => {
    expect(() => PracticeChapterDto.fromJson(topic(changes))).toThrow();
  });

  it("reads a mastery of another kind as a failure without converting it", () => {
    // The spy would yield a readable "0.5" if the reader converted the object, so both the throw
    // and the missing call are checked.
    const textForm = vi.fn(() => "0.5");
    expect(() => PracticeChapterDto.fromJson(topic({ mastery: { toString: textForm } }))).toThrow(
      '"mastery" is not a number',
    );
    expect(textForm).not.toHaveBeenCalled();
  });

  it.each([
    ["levels", "1000", true],
    ["levels", "1001", false],
    ["levels", "4294967296", false],
    ["streak_count", "1000", true],
    ["streak_count", "99999999999", false],
    ["incorrect_streak", "1000", true],
    ["incorrect_streak", "1001", false],
  ])("makes a session model from %s %s: %s", (key, count, makes) => {
    // In the streak rows the levels are held at "1", so only the tested count can decide the
    // outcome. Parsing succeeds even for 4294967296; the limit of 1000 first applies in
    // `PracticeChapter.fromDomain`.
    const chapter = chapterOf({ [key]: count, levels: key === "levels" ? count : "1" });
    // An accepted count must also come back as the very text that was sent, for example "1000".
    if (makes) expect(PracticeChapter.fromDomain(chapter).toJson()[key]).toBe(count);
    else expect(() => PracticeChapter.fromDomain(chapter)).toThrow(RangeError);
  });

  it("keeps a topic with a zero streak but fails it, while bad levels only stop the session model", () => {
    // "0" is a whole number, so parsing accepts it; the failure sits in the chapter, which can
    // still be listed.
    expect(chapterOf({ streak_count: "0" }).failureOption()).toBeDefined();
    // Levels of "0" are not part of what `failureOption` reports, so this chapter looks valid
    // until a session model is made from it.
    const noLevels = chapterOf({ levels: "0" });
    expect(noLevels.failureOption()).toBeUndefined();
    expect(() => PracticeChapter.fromDomain(noLevels)).toThrow();
  });

  it("turns into the session's model with every setting as text", () => {
    const model = PracticeChapter.fromDomain(chapterOf({ mastery: null }));
    // Mastery and attempts are absent from the written form; the model keeps mastery as a number,
    // checked separately below.
    expect(model.toJson()).toEqual({
      display: "true",
      foundational_topic_id: "f1",
      incorrect_streak: "2",
      is_alternate_language_available: "false",
      is_model_test_paper: "false",
      levels: "3",
      streak_count: "5",
      t_name: "Motion",
      t_name_alt: "Gati",
      topic_id: "t1",
    });
    expect(model.mastery).toBe(0);
  });

  // Percentages are cut, not rounded: 0.975 shows 97. Plain cutting of the product would be wrong
  // for 0.57, because 0.57 * 100 is 56.99999999999999 in floating point and would show 56; 0.29
  // has the same trouble.
  it.each([
    [0.57, 57],
    [0.975, 97],
    [0.98, 98],
    [0.29, 29],
    [1, 100],
  ])("shows mastery %d as %d %%", (m, percent) => {
    expect(masteryPercent(m)).toBe(percent);
  });

  // Mastery is judged on the cut percentage, so 97.5 counts as 97 and stays below the mark.
  it("counts 0.98 as mastered and 0.975 not", () => {
    expect([0.975, 0.98].map((m) => masteryPercent(m) >= MASTERED_PERCENT)).toEqual([false, true]);
  });
});

describe("reading a subject's practice topics", () => {
  // Builds a fresh network world with a stored token for each test. The list of states starts
  // filling before an event is added, so "loading" is not missed.
  async function bloc() {
    const { preferences, crash } = await setUpNetworkWorld({}, { auth_token: "Bearer t" });
    const repo = new PracticeChapterRepositoryImp(ApiService.create(), preferences);
    const b = new PracticeChapterBloc(repo);
    return { b, states: statesOf(b, (s) => s.kind), crash };
  }

  it("asks the subject's parent with the subject and the practice kind, and lists every topic", async () => {
    let url: URL | undefined;
    server.use(
      http.get(`${TEST_BASE_URL}/tl/content/subjects`, ({ request }) => {
        url = new URL(request.url);
        // The second topic fails its own check because of the zero streak, yet the list must still
        // hold both.
        return HttpResponse.json({ data: [topic(), topic({ topic_id: "t2", streak_count: "0" })] });
      }),
    );
    const { b, states } = await bloc();
    b.add(PracticeChapterEvent.read(demoSubject("sub_science")));
    await vi.waitFor(() => expect(states).toEqual(["loading", "loaded"]));
    expect([url?.searchParams.get("id1"), url?.searchParams.get("id2")]).toEqual(["sub_science", "practice"]);
    // The check of `kind` narrows the state type; in another state the expression is false and the
    // comparison with 2 fails.
    expect(b.state.kind === "loaded" && b.state.practiceChapter.length).toBe(2);
  });

  // One bad topic among good ones fails the whole read; it is not dropped from the list.
  it.each([
    ["one malformed topic", () => HttpResponse.json({ data: [topic(), topic({ display: "yes" })] })],
    ["an answer without data", () => HttpResponse.json({ message: "x" })],
    ["a refused read", () => HttpResponse.json({ message: "no" }, { status: 403 })],
  ])("ends in the error state after %s, recorded", async (_name, answer) => {
    server.use(http.get(`${TEST_BASE_URL}/tl/content/subjects`, answer));
    const { b, states, crash } = await bloc();
    b.add(PracticeChapterEvent.read(demoSubject("sub_science")));
    await vi.waitFor(() => expect(states).toEqual(["loading", "error"]));
    // Gives pending work time to finish, since the crash record may arrive after the error state.
    await settle();
    expect(crash.records.length).toBeGreaterThan(0);
  });

  it.each([
    ["no parent", undefined],
    ["an empty parent", UniqueId.fromUniqueString("")],
  ])("fails a subject with %s without asking", async (_name, parentId) => {
    // The wildcard path catches a content request for whichever parent. Its answer is a valid
    // empty list, so a request sent by mistake would also show as "loaded" instead of "error".
    const asked = vi.fn(() => HttpResponse.json({ data: [] }));
    server.use(http.get(`${TEST_BASE_URL}/tl/content/*`, asked));
    const { b, states } = await bloc();
    b.add(PracticeChapterEvent.read(demoSubject("sub_science").copyWith({ parentId })));
    await vi.waitFor(() => expect(states).toEqual(["loading", "error"]));
    expect(asked).not.toHaveBeenCalled();
  });
});
