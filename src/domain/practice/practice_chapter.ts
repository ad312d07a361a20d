// A practice topic of a subject, with the learner's attempts and mastery.
import { PracticeModel } from "../../practice/models/practice_model";
import { entity, plain, value } from "../core/value_objects/entity_members";
import type { Title } from "../core/value_objects/title";
import type { UniqueId } from "../core/value_objects/unique_id";
import type {
  AlternateLang,
  Incorrect,
  IsDisplay,
  IsModelTest,
  QueLevel,
  StreakCount,
} from "./value_objects";

/** `failureOption` checks every setting but `levels`, in its own order. */
export class PracticeChapter extends entity(
  "PracticeChapter",
  {
    display: value<IsDisplay>(),
    title: value<Title>(),
    foundTopicId: value<UniqueId>(),
    incorrectStreak: value<Incorrect>(),
    alternateLang: value<AlternateLang>(),
    isModelTestPaper: value<IsModelTest>(),
    levels: value<QueLevel>(),
    streakCount: value<StreakCount>(),
    topicName: value<Title>(),
    topicNameAlt: value<Title>(),
    topicId: value<UniqueId>(),
    mastery: plain<number>().optional(),
    attempts: plain<number>(),
  },
  {
    walk: [
      "title",
      "display",
      "foundTopicId",
      "incorrectStreak",
      "isModelTestPaper",
      "alternateLang",
      "streakCount",
      "topicName",
      "topicNameAlt",
      "topicId",
    ],
  },
) {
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
}

/** The largest level count, streak or wrong-answer limit a session is built for. */
const MAX_PRACTICE_COUNT = 1000;

class PracticeCountRangeError extends RangeError {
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
