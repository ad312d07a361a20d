// A practice topic of a subject, with the learner's attempts and mastery.
import { PracticeModel } from "../../practice/models/practice_model";
import {
  type FieldList,
  failureOf,
  fieldsEqual,
  fieldsHash,
  fieldsText,
} from "../core/value_objects/entity_members";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type { ValueFailure } from "../core/value_objects/value_failure";
import type {
  AlternateLang,
  Incorrect,
  IsDisplay,
  IsModelTest,
  QueLevel,
  StreakCount,
} from "./value_objects";

export interface PracticeChapterFields {
  readonly display: IsDisplay;
  readonly title: Title;
  readonly foundTopicId: UniqueId;
  readonly incorrectStreak: Incorrect;
  readonly alternateLang: AlternateLang;
  readonly isModelTestPaper: IsModelTest;
  readonly levels: QueLevel;
  readonly streakCount: StreakCount;
  readonly topicName: Title;
  readonly topicNameAlt: Title;
  readonly topicId: UniqueId;
  readonly mastery: number | undefined;
  readonly attempts: number;
}

export class PracticeChapter implements PracticeChapterFields {
  readonly display: IsDisplay;
  readonly title: Title;
  readonly foundTopicId: UniqueId;
  readonly incorrectStreak: Incorrect;
  readonly alternateLang: AlternateLang;
  readonly isModelTestPaper: IsModelTest;
  readonly levels: QueLevel;
  readonly streakCount: StreakCount;
  readonly topicName: Title;
  readonly topicNameAlt: Title;
  readonly topicId: UniqueId;
  readonly mastery: number | undefined;
  readonly attempts: number;

  constructor(f: PracticeChapterFields) {
    this.display = f.display;
    this.title = f.title;
    this.foundTopicId = f.foundTopicId;
    this.incorrectStreak = f.incorrectStreak;
    this.alternateLang = f.alternateLang;
    this.isModelTestPaper = f.isModelTestPaper;
    this.levels = f.levels;
    this.streakCount = f.streakCount;
    this.topicName = f.topicName;
    this.topicNameAlt = f.topicNameAlt;
    this.topicId = f.topicId;
    this.mastery = f.mastery;
    this.attempts = f.attempts;
    Object.freeze(this);
  }

  copyWith(changes: Partial<PracticeChapterFields>): PracticeChapter {
    return new PracticeChapter({ ...this, ...changes });
  }

  /** The first failing setting; `levels` is not checked here. */
  failureOption(): ValueFailure<unknown> | undefined {
    return (
      failureOf(this.title) ??
      failureOf(this.display) ??
      failureOf(this.foundTopicId) ??
      failureOf(this.incorrectStreak) ??
      failureOf(this.isModelTestPaper) ??
      failureOf(this.alternateLang) ??
      failureOf(this.streakCount) ??
      failureOf(this.topicName) ??
      failureOf(this.topicNameAlt) ??
      failureOf(this.topicId)
    );
  }

  /**
   * The session's argument; throws when a setting, `levels` included, failed its check, or when a
   * count lies beyond `MAX_PRACTICE_COUNT` (the session sizes its work by them).
   */
  static fromDomain(chapter: PracticeChapter): PracticeModel {
    return new PracticeModel({
      display: String(chapter.display.getOrCrash()),
      foundationalTopicId: chapter.foundTopicId.getOrCrash(),
      incorrectStreak: String(boundedCount(chapter.incorrectStreak.getOrCrash(), "incorrect_streak")),
      isAlternateLanguageAvailable: String(chapter.alternateLang.getOrCrash()),
      isModelTestPaper: String(chapter.isModelTestPaper.getOrCrash()),
      levels: String(boundedCount(chapter.levels.getOrCrash(), "levels")),
      streakCount: String(boundedCount(chapter.streakCount.getOrCrash(), "streak_count")),
      tName: chapter.title.getOrCrash(),
      tNameAlt: chapter.topicNameAlt.getOrCrash(),
      topicID: chapter.topicId.getOrCrash(),
      mastery: chapter.mastery ?? 0,
    });
  }

  private fields(): FieldList {
    return [
      ["display", this.display],
      ["title", this.title],
      ["foundTopicId", this.foundTopicId],
      ["incorrectStreak", this.incorrectStreak],
      ["alternateLang", this.alternateLang],
      ["isModelTestPaper", this.isModelTestPaper],
      ["levels", this.levels],
      ["streakCount", this.streakCount],
      ["topicName", this.topicName],
      ["topicNameAlt", this.topicNameAlt],
      ["topicId", this.topicId],
      ["mastery", this.mastery],
      ["attempts", this.attempts],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof PracticeChapter && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("PracticeChapter", this.fields());
  }

  toString(): string {
    return fieldsText("PracticeChapter", this.fields());
  }
}

/** The largest level count, streak or wrong-answer limit a session is built for. */
export const MAX_PRACTICE_COUNT = 1000;

export class PracticeCountRangeError extends RangeError {
  override name = "PracticeCountRangeError";
}

function boundedCount(count: number, key: string): number {
  if (count > MAX_PRACTICE_COUNT) {
    throw new PracticeCountRangeError(`"${key}" is above ${MAX_PRACTICE_COUNT}`);
  }
  return count;
}

/** floor(m × 100) with a small tolerance, so 0.57 reads 57 rather than 56. */
export function masteryPercent(mastery: number): number {
  return Math.floor(mastery * 100 + 1e-9);
}

/** From 98 % on a topic counts as mastered. */
export const MASTERED_PERCENT = 98;
