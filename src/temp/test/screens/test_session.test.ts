/*
 * Exercises the session functions without rendering a page. Short scripts of taps, skips and moves
 * are replayed from the empty session, and the resulting answers, lists, position and highlight
 * are compared with expected values. The second half checks the number and text helpers, mostly
 * through tables of edge values.
 */
import { ReportData } from "../../../domain/report/report_data";
import { demoSubject } from "../../../practice/common/demo_subject_test_fixtures";
import { TestModel } from "../models/test_model";
import { TestQuestionModel } from "../models/test_question_model";
import {
  clockText,
  emptySession,
  isAnswered,
  marksText,
  next,
  ordinal,
  previous,
  skip,
  spentParts,
  type TestSession,
  tapOption,
} from "./test_session";

/**
 * The right answer sits in option B, and the three wrong values are the same for each question, so
 * a script can tap "w1" anywhere and get a wrong answer.
 */
const question = (right: string) =>
  TestQuestionModel.fromJson({
    A: { value: "w1", type: "text" },
    B: { value: right, type: "text" },
    C: { value: "w2", type: "text" },
    D: { value: "w3", type: "text" },
    q: `Q ${right}`,
    correctAnswer: right,
  });

const qs = ["r0", "r1", "r2", "r3"].map(question);

/**
 * "tap" carries the option value, not its letter.
 */
type Step = readonly ["tap", string] | readonly ["skip"] | readonly ["next"] | readonly ["previous"];

/**
 * Replays the steps, feeding each result into the next. The question is looked up afresh for each
 * step because the position may have changed. A tap does not advance here: the moves flag of
 * tapOption is dropped, so scripts write "next" themselves.
 */
function run(steps: readonly Step[]): TestSession {
  let s = emptySession;
  for (const step of steps) {
    const q = qs[s.questionIndex] as TestQuestionModel;
    if (step[0] === "tap") s = tapOption(s, q, step[1]).session;
    // The skip button moves on as well.
    else if (step[0] === "skip") s = next(skip(s, q), qs.length);
    else if (step[0] === "next") s = next(s, qs.length);
    else s = previous(s);
  }
  return s;
}

/**
 * Fixes the order correct, incorrect, skipped, which the expected lists in the table rely on.
 */
const lists = (s: TestSession) => [s.correctIndexes, s.incorrectIndexes, s.skippedIndexes];

describe("answering by question position", () => {
  it.each<
    [string, readonly Step[], { answers: string[]; lists: number[][]; index: number; highlighted: string }]
  >([
    [
      "right, wrong and skipped go to their lists",
      [["tap", "r0"], ["next"], ["tap", "w1"], ["next"], ["skip"]],
      { answers: ["r0", "w1", ""], lists: [[0], [1], [2]], index: 3, highlighted: "" },
    ],
    [
      "a tap on the highlighted option clears the highlight but keeps the answer",
      [
        ["tap", "r0"],
        ["tap", "r0"],
      ],
      { answers: ["r0"], lists: [[0], [], []], index: 0, highlighted: "" },
    ],
    [
      "changing an answer moves its position between the lists",
      [
        ["tap", "w1"],
        ["tap", "r0"],
      ],
      { answers: ["r0"], lists: [[0], [], []], index: 0, highlighted: "r0" },
    ],
    [
      "going back shows the chosen value, or nothing for a skip",
      [["skip"], ["tap", "r1"], ["next"], ["previous"], ["previous"]],
      { answers: ["", "r1"], lists: [[1], [], [0]], index: 0, highlighted: "" },
    ],
    [
      "answering a skipped question moves it out of the skipped list; Next jumps to the first open position",
      [
        ["tap", "r0"],
        ["next"],
        ["skip"],
        ["tap", "w2"],
        ["next"],
        ["previous"],
        ["previous"],
        ["tap", "r1"],
        ["next"],
      ],
      { answers: ["r0", "r1", "w2"], lists: [[0, 1], [2], []], index: 3, highlighted: "" },
    ],
    [
      "with every question answered, changing an earlier one comes back to the last question only",
      [
        ["tap", "r0"],
        ["next"],
        ["tap", "r1"],
        ["next"],
        ["tap", "r2"],
        ["next"],
        ["tap", "r3"],
        ["previous"],
        ["previous"],
        ["tap", "w1"],
        ["next"],
      ],
      { answers: ["r0", "w1", "r2", "r3"], lists: [[0, 2, 3], [1], []], index: 3, highlighted: "" },
    ],
    [
      "with every question answered, a skip comes back to the last question only",
      [["skip"], ["skip"], ["skip"], ["tap", "r3"], ["previous"], ["previous"], ["previous"], ["skip"]],
      { answers: ["", "", "", "r3"], lists: [[3], [], [1, 2, 0]], index: 3, highlighted: "" },
    ],
  ])("%s", (_name, steps, expected) => {
    const s = run(steps);
    expect(s.answers).toEqual(expected.answers);
    // The order inside a list counts too. In the last script position 0 is skipped a second time
    // and goes to the end, giving [1, 2, 0] instead of a duplicate entry.
    expect(lists(s)).toEqual(expected.lists);
    expect([s.questionIndex, s.highlightedValue]).toEqual([expected.index, expected.highlighted]);
    // Every position with an answer stands in exactly one list and has its record.
    const filed = lists(s).flat().sort();
    // Sorted together, the three lists must give 0, 1, 2 and so on without gaps; a position filed
    // twice or not at all breaks the match.
    expect(filed).toEqual(s.answers.map((_, i) => i));
    // One review record per answered or skipped position, of that position's question: an extra
    // record (or one of another question) fails here.
    expect(s.attemptedQuestions.map((r) => r.q)).toEqual(s.answers.map((_, i) => qs[i]?.q));
  });

  it("keeps the tapped value in the review record, and none for a skip", () => {
    const s = run([["tap", "w1"], ["next"], ["skip"]]);
    expect(s.attemptedQuestions.map((r) => r.selectedAnswer)).toEqual(["w1", undefined]);
    // The record must hold its own option object, not share the one in the question.
    expect(s.attemptedQuestions[0]?.A).not.toBe(qs[0]?.A);
    // The serialized record must not give away the right answer.
    expect(s.attemptedQuestions[0]?.toJson()).not.toHaveProperty("correctAnswer");
  });

  it("tells an answered question from a skipped one", () => {
    expect(isAnswered(run([["tap", "r0"]]))).toBe(true);
    expect(isAnswered(run([["skip"]]))).toBe(false);
    expect(isAnswered(emptySession)).toBe(false);
  });

  it("stays on the first question on Previous", () => {
    // Checks identity, not just equality: at position 0 the same session object comes back.
    expect(previous(emptySession)).toBe(emptySession);
  });
});

describe("figures", () => {
  // 10 / 15 is 66.66… and rounds up to 66.7. The last row covers 0 of 0, where a plain division
  // would give NaN.
  it.each([
    [10, 15, "66.7"],
    [1, 15, "6.7"],
    [0, 15, "0.0"],
    [15, 15, "100.0"],
    [0, 0, "0.0"],
  ])("%d right of %d gives marks %s", (correct, total, expected) => {
    expect(marksText(correct, total)).toBe(expected);
  });

  // The report computes its marks on a path of its own, so the empty case is checked there as
  // well.
  it("reports a test without questions as 0.0", () => {
    const dto = new ReportData(demoSubject("sub_science")).createTestReport({
      questions: [],
      answers: [],
      correctQuestions: [],
      incorrectQuestions: [],
      unattemptedQuestions: [],
      elapsedMilliseconds: 0,
      testModel: new TestModel({ topicID: "t1", tName: "Motion" }),
    });
    expect(dto.marks).toBe("0.0");
  });

  // Parts are not padded with zeros: 65 s is 1 minute and 5 seconds, shown as 0:1:5.
  it.each([
    [0, "0:0:0"],
    [65, "0:1:5"],
    [3600, "1:0:0"],
    [3601, "1:0:1"],
  ])("the clock shows %d s as %s", (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  // Units that are zero drop out, and the space after the last hour or minute part remains. 3725
  // splits into 3600 + 120 + 5.
  it.each([
    [3725, "1 hours 2 minutes 5 seconds"],
    [45, "45 seconds"],
    [120, "2 minutes "],
    [3600, "1 hours "],
  ])("the time line of %d s reads %j", (seconds, text) => {
    expect(spentParts(seconds)).toBe(text);
  });

  // 11, 12 and 13 take "th" despite their last digit, and so do 111 to 113, so the rule has to
  // look at the last two digits.
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [101, "101st"],
    [111, "111th"],
    [112, "112th"],
    [113, "113th"],
  ])("place %d is %s", (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});
