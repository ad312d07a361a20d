// The test session's rules as plain functions: option taps, skips, going back, and the figures of
// the finished test. Answers are kept by question position, without gaps.

import type { TestQuestionModel } from "../models/test_question_model";
import { TestQuestionsAttemptedModel } from "../models/test_questions_attempted_model";

export interface TestSession {
  readonly questionIndex: number;
  /** Value of the highlighted option; empty when none is. */
  readonly highlightedValue: string;
  /** One per position answered or skipped: the chosen value, or the empty text for a skip. */
  readonly answers: readonly string[];
  readonly correctIndexes: readonly number[];
  readonly incorrectIndexes: readonly number[];
  readonly skippedIndexes: readonly number[];
  readonly attemptedQuestions: readonly TestQuestionsAttemptedModel[];
}

export const emptySession: TestSession = {
  questionIndex: 0,
  highlightedValue: "",
  answers: [],
  correctIndexes: [],
  incorrectIndexes: [],
  skippedIndexes: [],
  attemptedQuestions: [],
};

function without(list: readonly number[], i: number): number[] {
  return list.filter((x) => x !== i);
}

function withRecord(
  list: readonly TestQuestionsAttemptedModel[],
  i: number,
  record: TestQuestionsAttemptedModel,
): TestQuestionsAttemptedModel[] {
  const out = [...list];
  if (i < out.length) out[i] = record;
  else out.push(record);
  return out;
}

/** The position taken out of whichever list holds it. */
function unfiled(
  s: TestSession,
  i: number,
): Pick<TestSession, "correctIndexes" | "incorrectIndexes" | "skippedIndexes"> {
  return {
    correctIndexes: without(s.correctIndexes, i),
    incorrectIndexes: without(s.incorrectIndexes, i),
    skippedIndexes: without(s.skippedIndexes, i),
  };
}

/**
 * A tap on the option of value `v`. Returns whether the page moves on (after its short delay):
 * a tap that removes the highlight keeps the answer and does not move.
 */
export function tapOption(
  s: TestSession,
  question: TestQuestionModel,
  v: string,
): { readonly session: TestSession; readonly moves: boolean } {
  const i = s.questionIndex;
  const highlightedValue = s.highlightedValue === v ? "" : v;
  const attemptedQuestions = withRecord(
    s.attemptedQuestions,
    i,
    TestQuestionsAttemptedModel.fromQuestion(question, v),
  );
  if (highlightedValue === "")
    return { session: { ...s, highlightedValue, attemptedQuestions }, moves: false };
  const answers = [...s.answers];
  answers[Math.min(i, answers.length)] = v;
  const lists = unfiled(s, i);
  const right = v === question.correctAnswer;
  return {
    session: {
      ...s,
      highlightedValue,
      attemptedQuestions,
      answers,
      ...lists,
      correctIndexes: right ? [...lists.correctIndexes, i] : lists.correctIndexes,
      incorrectIndexes: right ? lists.incorrectIndexes : [...lists.incorrectIndexes, i],
    },
    moves: true,
  };
}

/** The skip button: the question becomes a skipped one. */
export function skip(s: TestSession, question: TestQuestionModel): TestSession {
  const i = s.questionIndex;
  const answers = [...s.answers];
  if (i < answers.length) answers[i] = "";
  else answers.push("");
  return {
    ...s,
    answers,
    ...unfiled(s, i),
    skippedIndexes: [...without(s.skippedIndexes, i), i],
    attemptedQuestions: withRecord(
      s.attemptedQuestions,
      i,
      TestQuestionsAttemptedModel.fromQuestion(question, undefined),
    ),
  };
}

/** Whether the question at the current position already has a chosen answer (not a skip). */
export function isAnswered(s: TestSession): boolean {
  const a = s.answers[s.questionIndex];
  return a !== undefined && a !== "";
}

/**
 * Next: back to the first position without an entry after going back, else one on; never past the
 * last of the `count` questions (every position may have an entry already).
 */
export function next(s: TestSession, count: number): TestSession {
  const on = s.questionIndex < s.answers.length - 1 ? s.answers.length : s.questionIndex + 1;
  return { ...s, questionIndex: Math.max(0, Math.min(on, count - 1)), highlightedValue: "" };
}

/** Previous: one back, showing that question's answer. Nothing on the first question. */
export function previous(s: TestSession): TestSession {
  if (s.questionIndex <= 0) return s;
  const questionIndex = s.questionIndex - 1;
  return { ...s, questionIndex, highlightedValue: s.answers[questionIndex] ?? "" };
}

/** Right answers over all questions, times 100, one decimal; "0.0" for a test without questions. */
export function marksText(correct: number, total: number): string {
  return (total === 0 ? 0 : (correct / total) * 100).toFixed(1);
}

/** The clock: hours, minutes and seconds joined by ":" without leading zeros. */
export function clockText(seconds: number): string {
  return `${Math.floor(seconds / 3600)}:${Math.floor(seconds / 60) % 60}:${seconds % 60}`;
}

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, 111th. */
export function ordinal(n: number): string {
  const teen = n % 100;
  if (teen >= 11 && teen <= 13) return `${n}th`;
  const suffix = ({ 1: "st", 2: "nd", 3: "rd" } as Record<number, string>)[n % 10] ?? "th";
  return `${n}${suffix}`;
}

/** The result page's time line between its two fixed texts. */
export function spentParts(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return `${h ? `${h} hours ` : ""}${m ? `${m} minutes ` : ""}${s ? `${s} seconds` : ""}`;
}
