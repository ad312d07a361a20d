// A practice topic as the chapter endpoint sends it: flags and counts arrive as texts.
import { Title } from "../../domain/core/value_objects/title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { PracticeChapter } from "../../domain/practice/practice_chapter";
import {
  AlternateLang,
  Incorrect,
  IsDisplay,
  IsModelTest,
  QueLevel,
  StreakCount,
} from "../../domain/practice/value_objects";

/** "true" / "false" in any letter case; anything else throws. */
export function parseBool(text: string): boolean {
  const lower = text.toLowerCase();
  if (lower === "true") return true;
  if (lower === "false") return false;
  throw new Error(`"${text}" can not be parsed to boolean.`);
}

type JsonRecord = Readonly<Record<string, unknown>>;

function requiredText(json: JsonRecord, key: string): string {
  const v = json[key];
  if (typeof v !== "string") throw new TypeError(`"${key}" is missing or not a text`);
  return v;
}

function countText(json: JsonRecord, key: string): number {
  const v = requiredText(json, key);
  if (!/^[+-]?\d+$/.test(v)) throw new TypeError(`"${key}" is not a whole number`);
  return Number.parseInt(v, 10);
}

/** A number, or a text holding one; null or absent reads as 0. Any other kind is refused unread. */
function masteryOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const mastery =
    typeof value === "number" ? value : typeof value === "string" ? textNumber(value) : Number.NaN;
  if (!Number.isFinite(mastery)) throw new TypeError('"mastery" is not a number');
  return mastery;
}

function textNumber(text: string): number {
  const trimmed = text.trim();
  return trimmed === "" ? Number.NaN : Number(trimmed);
}

export interface PracticeChapterDto {
  readonly display: boolean;
  readonly foundational_topic_id: string;
  readonly incorrect_streak: number;
  readonly is_alternate_language_available: boolean;
  readonly is_model_test_paper: boolean;
  readonly levels: number;
  readonly streak_count: number;
  readonly t_name: string;
  readonly t_name_alt: string;
  readonly topic_id: string;
  readonly mastery: number;
  readonly attempts: number;
}

export const PracticeChapterDto = {
  fromJson(raw: unknown): PracticeChapterDto {
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
      throw new TypeError("A practice topic is not an object");
    }
    const json = raw as JsonRecord;
    const attempts = json.attempts ?? 0;
    if (typeof attempts !== "number" || !Number.isInteger(attempts))
      throw new TypeError('"attempts" is not an integer');
    const mastery = masteryOf(json.mastery);
    return {
      display: parseBool(requiredText(json, "display")),
      foundational_topic_id: requiredText(json, "foundational_topic_id"),
      incorrect_streak: countText(json, "incorrect_streak"),
      is_alternate_language_available: parseBool(requiredText(json, "is_alternate_language_available")),
      is_model_test_paper: parseBool(requiredText(json, "is_model_test_paper")),
      levels: countText(json, "levels"),
      streak_count: countText(json, "streak_count"),
      t_name: requiredText(json, "t_name"),
      t_name_alt: requiredText(json, "t_name_alt"),
      topic_id: requiredText(json, "topic_id"),
      mastery,
      attempts,
    };
  },

  toJson(dto: PracticeChapterDto): Record<string, unknown> {
    return {
      display: dto.display,
      foundational_topic_id: dto.foundational_topic_id,
      incorrect_streak: dto.incorrect_streak,
      is_alternate_language_available: dto.is_alternate_language_available,
      is_model_test_paper: dto.is_model_test_paper,
      levels: dto.levels,
      streak_count: dto.streak_count,
      t_name: dto.t_name,
      t_name_alt: dto.t_name_alt,
      topic_id: dto.topic_id,
      mastery: dto.mastery,
      attempts: dto.attempts,
    };
  },

  toDomain(dto: PracticeChapterDto): PracticeChapter {
    return new PracticeChapter({
      display: new IsDisplay(dto.display),
      title: new Title(dto.t_name),
      foundTopicId: UniqueId.fromUniqueString(dto.foundational_topic_id),
      incorrectStreak: new Incorrect(dto.incorrect_streak),
      alternateLang: new AlternateLang(dto.is_alternate_language_available),
      isModelTestPaper: new IsModelTest(dto.is_model_test_paper),
      levels: new QueLevel(dto.levels),
      streakCount: new StreakCount(dto.streak_count),
      topicName: new Title(dto.topic_id),
      topicNameAlt: new Title(dto.t_name_alt),
      topicId: UniqueId.fromUniqueString(dto.topic_id),
      mastery: dto.mastery,
      attempts: dto.attempts,
    });
  },
};
