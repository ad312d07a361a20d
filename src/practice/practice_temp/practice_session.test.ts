/*
 * Exercises the practice rules as pure state changes, with no page or network involved. Most cases
 * build a state with `at`, which lays the fields of interest over a fresh session, and pass it to
 * one or two rule functions. The cases follow a session's course: mastery is computed, a session
 * resumes from it, an answer is submitted, `next` or `demote` moves on, and `closeAnyway` settles
 * an early exit. The settings and the bank can be shared between cases because those functions
 * return new states instead of changing their arguments.
 */
import { Option, PracticeQuestionModel } from "../models/practice_question_model";
import {
  closeAnyway,
  currentQuestion,
  demote,
  masteryAt,
  next,
  type PracticeSession,
  type PracticeSettings,
  resume,
  submit,
} from "./practice_session";

const settings = (levels: number, streak: number, wrongAllowed = 3, lenient = false): PracticeSettings => ({
  levels,
  streak,
  wrongAllowed,
  lenient,
});

/**
 * The id doubles as question text and right value, so reading `q` from a result tells which bank
 * entry was picked.
 */
function question(id: string): PracticeQuestionModel {
  const o = (v: string) => new Option(v, "text");
  return new PracticeQuestionModel({
    options: [o(id), o("x"), o("y"), o("z")],
    rightValue: id,
    correctFeedback: null,
    q: id,
    questionImage: null,
    feedbackImage: null,
  });
}

const bank = [
  ["l0a", "l0b", "l0c"].map(question),
  ["l1a", "l1b", "l1c"].map(question),
  ["l2a", "l2b", "l2c"].map(question),
];

/**
 * Starts from mastery 0, that is level 0 with no answers, and lets `fields` override it. Nothing
 * reconciles the fields, so a case that sets `correct` has to set a fitting `questionIndex`
 * itself.
 */
function at(fields: Partial<PracticeSession>): PracticeSession {
  return { ...resume(settings(3, 5), 0), selectedLetter: "a", ...fields };
}

describe("mastery", () => {
  // Mastery is (c / S + level) / L to two decimals: 3 right at level 1 gives (0.6 + 1) / 3 =
  // 0.533, hence 0.53. The 0.125 case is a true tie, since binary floating point holds that number
  // exactly.
  it.each([
    ["3 right at level 1 of 3 levels, streak 5", 3, 5, 3, 1, 0.53],
    ["5 right at level 1 of 3 levels, streak 5", 3, 5, 5, 1, 0.67],
    ["1 right at level 0 of 4 levels, streak 2 (0.125 rounds up)", 4, 2, 1, 0, 0.13],
    ["2 right at level 1 of 3 levels, streak 5 (math)", 3, 5, 2, 1, 0.47],
  ])("%s", (_name, L, S, c, level, expected) => {
    expect(masteryAt(settings(L, S), c, level)).toBe(expected);
  });
});

describe("resuming from a stored mastery", () => {
  // The stored mastery is turned back into a count of right answers: 0.13 × 3 × 5 = 1.95 rounds to
  // 2, so rounding recovers what two decimals lost. A mastery of 1 gives 15, which would be level
  // 3, so level is capped at 2 and streak at 4.
  it.each([
    // mastery, levels, streak -> level, streak reached
    [0.13, 3, 5, 0, 2],
    [0.5, 3, 2, 1, 1],
    [0.67, 3, 2, 2, 0],
    // A full mastery never starts beyond the last level or with a full streak.
    [1, 3, 5, 2, 4],
    [1.4, 3, 5, 2, 4],
    [0, 3, 5, 0, 0],
  ])("mastery %d with L=%d, S=%d starts at level %d with %d right", (m, L, S, level, streak) => {
    const s = resume(settings(L, S), m);
    expect([s.level, s.correct.length, s.questionIndex]).toEqual([level, streak, streak]);
    // The mastery is carried over as stored, even 1.4; clamping affects just the level and streak
    // derived from it.
    expect(s.mastery).toBe(m);
  });
});

describe("submitting", () => {
  // Each row holds settings, state before, whether the answer is right, the expected fields and
  // the outcome. In the "demote" row the third wrong answer reaches the limit of 3, although a
  // right one came between.
  it.each<[string, PracticeSettings, Partial<PracticeSession>, boolean, Partial<PracticeSession>, string]>([
    [
      "a right answer grows the streak",
      settings(3, 5),
      { level: 1, correct: [0, 1], questionIndex: 2 },
      true,
      { correct: [0, 1, 2], mastery: 0.53 },
      "none",
    ],
    [
      "a full streak below the last level waits for Next",
      settings(3, 5),
      { level: 1, correct: [0, 1, 2, 3], questionIndex: 4 },
      true,
      { level: 1, mastery: 0.67 },
      "none",
    ],
    [
      "a full streak at the last level completes the topic",
      settings(3, 2),
      { level: 2, correct: [0], questionIndex: 1 },
      true,
      { level: 3, mastery: 1 },
      "wellDone",
    ],
    [
      "a wrong answer clears the streak and falls to the level's start",
      settings(3, 5),
      { level: 2, correct: [0, 1], questionIndex: 2 },
      false,
      { correct: [], incorrect: [2], mastery: 0.67 },
      "none",
    ],
    [
      "for a lenient subject a wrong answer only takes one off",
      settings(3, 5, 3, true),
      { level: 1, correct: [0, 1, 2], questionIndex: 3 },
      false,
      { correct: [0, 1], mastery: 0.47 },
      "none",
    ],
    [
      "wrong answers count within the level, right ones between them or not",
      settings(3, 5, 3),
      { level: 1, correct: [1], incorrect: [0, 2], questionIndex: 3 },
      false,
      { incorrect: [0, 2, 3] },
      "demote",
    ],
    [
      "the allowed wrong answers used up at level 0 end the session",
      settings(3, 5, 2),
      { level: 0, incorrect: [0], questionIndex: 1 },
      false,
      { level: 0, mastery: 0 },
      "learnMore",
    ],
  ])("%s", (_name, cfg, before, right, expected, outcome) => {
    // Judging compares `selectedValue` with the right value, so the same pick is made right or
    // wrong by changing the right value alone.
    const s = at({ ...before, selectedValue: "picked" });
    const result = submit(cfg, s, right ? "picked" : "other");
    expect(result.outcome).toBe(outcome);
    expect(result.session).toMatchObject({ ...expected, answered: true });
  });
});

describe("moving on", () => {
  const cfg = settings(3, 2);

  it("promotes to the first question of the next level after a full streak", () => {
    // The wrong answer from level 0 must not carry over, or it would count towards the limit of
    // level 1.
    const s = next(
      cfg,
      at({ level: 0, correct: [0, 1], incorrect: [0], questionIndex: 1, answered: true }),
      bank,
    );
    expect(s).toMatchObject({
      level: 1,
      questionIndex: 0,
      correct: [],
      incorrect: [],
      answered: false,
      selectedLetter: "",
    });
    expect(currentQuestion(s, bank)?.q).toBe("l1a");
  });

  it("comes round to the level's first question after its last", () => {
    // Index 2 is the last of three questions, so the index returns to 0. One right answer is short
    // of the streak of 2, so the level stays.
    const s = next(cfg, at({ level: 0, correct: [2], questionIndex: 2, answered: true }), bank);
    expect(currentQuestion(s, bank)?.q).toBe("l0a");
  });

  it("keeps the answered question on screen after a demotion, then goes on in the lower level", () => {
    const answered = at({ level: 2, questionIndex: 1, incorrect: [0, 1], answered: true });
    // The question has to be read before `demote` lowers the level; afterwards index 1 would point
    // to "l1b" instead of the "l2b" that was answered.
    const shown = currentQuestion(answered, bank);
    const demoted = demote(answered, shown);
    expect(demoted).toMatchObject({ level: 1, correct: [], incorrect: [], answered: true });
    expect(currentQuestion(demoted, bank)?.q).toBe("l2b");
    // `next` drops the held question and moves from index 1 to 2 in the lower level, which gives
    // "l1c".
    expect(currentQuestion(next(cfg, demoted, bank), bank)?.q).toBe("l1c");
  });

  it("shows nothing for a level the bank lacks", () => {
    // Level 3 is what `submit` leaves after the last of three levels is completed, so this state
    // does occur.
    expect(currentQuestion(at({ level: 3 }), bank)).toBeUndefined();
    expect(currentQuestion(at({ level: 0 }), [])).toBeUndefined();
  });
});

describe("closing midway", () => {
  // With 3 levels and a streak of 2, two right answers at level 0 give 1 / 3 = 0.33 and one gives
  // 0.5 / 3 = 0.17.
  it.each([
    ["a full streak not promoted yet counts as the next level", [0, 1], 0.33, 1],
    ["a partial streak keeps the level", [0], 0.17, 0],
  ])("%s", (_name, correct, mastery, level) => {
    expect(closeAnyway(settings(3, 2), at({ level: 0, correct, mastery })).level).toBe(level);
  });
});
