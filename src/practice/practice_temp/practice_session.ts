// The practice session's rules as plain functions of its state: judging, promotion, demotion,
// mastery and resuming. The page holds a `PracticeSession` and shows what these return.
import { shuffled } from "../common/class_segment";
import type { PracticeQuestionModel } from "../models/practice_question_model";

export interface PracticeSettings {
  /** Number of levels. */
  readonly levels: number;
  /** Right answers that complete a level. */
  readonly streak: number;
  /** Wrong answers allowed in one level. */
  readonly wrongAllowed: number;
  /** A wrong answer only takes one right answer off the streak (instead of clearing it). */
  readonly lenient: boolean;
}

export interface PracticeSession {
  readonly level: number;
  readonly questionIndex: number;
  /** Question indexes answered right in the current streak. */
  readonly correct: readonly number[];
  /** Question indexes answered wrong in the current level. */
  readonly incorrect: readonly number[];
  readonly mastery: number;
  readonly answered: boolean;
  readonly selectedLetter: string;
  readonly selectedValue: string;
  /** After a demotion, the answered question of the level above stays on screen until Next. */
  readonly heldQuestion?: PracticeQuestionModel | undefined;
}

/** Subjects whose wrong answers take one right answer off the streak rather than all of it. */
export const LENIENT_SUBJECTS: ReadonlySet<string> = new Set(["math", "science"]);

/** The bank as one session asks it: each level's questions in a new order, drawn anew per session. */
export function shuffledLevels(
  bank: readonly (readonly PracticeQuestionModel[])[],
  random: () => number = Math.random,
): PracticeQuestionModel[][] {
  return bank.map((level) => shuffled(level, random));
}

/** Two decimals, an exact half rounded up, read back as a number. */
function r2(x: number): number {
  return Number(x.toFixed(2));
}

/** Mastery with `c` right answers at `level`. */
export function masteryAt(settings: PracticeSettings, c: number, level: number): number {
  return r2(((100 / settings.levels) * (c / settings.streak + level)) / 100);
}

function range(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i);
}

/**
 * Where a session starts from a stored mastery: the level and streak that the mastery stands for,
 * kept inside the topic's levels and below a full streak.
 */
export function resume(settings: PracticeSettings, mastery: number): PracticeSession {
  const { levels: L, streak: S } = settings;
  const total = Math.round(Math.min(1, Math.max(0, mastery)) * L * S);
  const level = Math.min(L - 1, Math.floor(total / S));
  const streak = Math.min(S - 1, total - level * S);
  return {
    level,
    questionIndex: streak,
    correct: range(streak),
    incorrect: [],
    mastery,
    answered: false,
    selectedLetter: "",
    selectedValue: "",
  };
}

/** The question on screen: the held one, else the current level's at the index (wrapping). */
export function currentQuestion(
  s: PracticeSession,
  bank: readonly (readonly PracticeQuestionModel[])[],
): PracticeQuestionModel | undefined {
  if (s.heldQuestion) return s.heldQuestion;
  const list = bank[s.level];
  if (!list || list.length === 0) return undefined;
  return list[s.questionIndex % list.length];
}

/** A tap on an option: the same option again clears the selection. Ignored once answered. */
export function select(s: PracticeSession, letter: string, value: string): PracticeSession {
  if (s.answered) return s;
  return {
    ...s,
    selectedLetter: s.selectedLetter === letter ? "" : letter,
    selectedValue: s.selectedValue === value ? "" : value,
  };
}

/** What the page does after a submission besides showing the new state. */
export type SubmitOutcome = "none" | "wellDone" | "learnMore" | "demote";

/**
 * Judges the selected answer. A demotion is returned as "demote" with the state before it: the page
 * shows its sheet and then applies `demote`.
 */
export function submit(
  settings: PracticeSettings,
  s: PracticeSession,
  rightValue: string | null,
): { readonly session: PracticeSession; readonly outcome: SubmitOutcome } {
  const { levels: L, streak: S, wrongAllowed: W, lenient } = settings;
  const right = rightValue === s.selectedValue;
  if (right) {
    const correct = [...s.correct, s.questionIndex];
    const c = correct.length;
    if (c === S && s.level >= L - 1) {
      // The last level's streak completes the topic.
      return {
        session: { ...s, correct, answered: true, level: s.level + 1, mastery: 1 },
        outcome: "wellDone",
      };
    }
    return {
      session: { ...s, correct, answered: true, mastery: masteryAt(settings, c, s.level) },
      outcome: "none",
    };
  }
  const incorrect = [...s.incorrect, s.questionIndex];
  const correct = lenient ? s.correct.slice(0, -1) : [];
  const mastery = lenient ? masteryAt(settings, correct.length, s.level) : r2(((100 / L) * s.level) / 100);
  const session = { ...s, correct, incorrect, mastery, answered: true };
  if (incorrect.length < W) return { session, outcome: "none" };
  return { session, outcome: s.level === 0 ? "learnMore" : "demote" };
}

/** One level down after the sheet; the answered question stays on screen until Next. */
export function demote(s: PracticeSession, shown: PracticeQuestionModel | undefined): PracticeSession {
  return { ...s, level: s.level - 1, correct: [], incorrect: [], heldQuestion: shown };
}

/** Next: a full streak promotes; otherwise the level's next question (wrapping). */
export function next(
  settings: PracticeSettings,
  s: PracticeSession,
  bank: readonly (readonly PracticeQuestionModel[])[],
): PracticeSession {
  const cleared = { ...s, answered: false, selectedLetter: "", selectedValue: "", heldQuestion: undefined };
  if (s.heldQuestion) {
    // Just demoted: the lower level goes on from the question after the index.
    const length = bank[s.level]?.length ?? 0;
    return { ...cleared, questionIndex: length === 0 ? 0 : (s.questionIndex + 1) % length };
  }
  if (s.correct.length === settings.streak && s.level < settings.levels - 1) {
    return { ...cleared, correct: [], incorrect: [], level: s.level + 1, questionIndex: 0 };
  }
  const length = bank[s.level]?.length ?? 0;
  const atLast = length === 0 || s.questionIndex % length >= length - 1;
  return { ...cleared, questionIndex: atLast ? 0 : (s.questionIndex % length) + 1 };
}

/** "Close Anyway": a full streak not yet promoted counts as the next level in the usage record. */
export function closeAnyway(settings: PracticeSettings, s: PracticeSession): PracticeSession {
  return s.correct.length === settings.streak && s.mastery < 1 ? { ...s, level: s.level + 1 } : s;
}
