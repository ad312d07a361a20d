// A practice topic as the chapter endpoint sends it: flags and counts arrive as texts.

import { type JsonObject, strictReaders } from "../../domain/core/util/strict_json";
import { entity, fieldsJson, plain, readFields } from "../../domain/core/value_objects/entity_members";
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
function parseBool(text: string): boolean {
  const lower = text.toLowerCase();
  if (lower === "true") return true;
  if (lower === "false") return false;
  throw new Error(`"${text}" can not be parsed to boolean.`);
}

/**
 * Shape errors raised by these shared readers come out as TypeError, the same class that
 * `countText` and `masteryOf` throw themselves.
 */
const { object, text: requiredText, integerOrZero } = strictReaders((message) => new TypeError(message));

function countText(json: JsonObject, key: string): number {
  const v = requiredText(json, key);
  // The whole text is checked first because `parseInt` stops at the first odd character: it would
  // read "3abc" as 3 and "1.5" as 1.
  if (!/^[+-]?\d+$/.test(v)) throw new TypeError(`"${key}" is not a whole number`);
  return Number.parseInt(v, 10);
}

const truthText = (json: JsonObject, key: string) => parseBool(requiredText(json, key));

/** A number, or a text holding one; null or absent reads as 0. Any other kind is refused unread. */
function masteryOf(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // Objects and lists become NaN here without being converted. `Number(["0.5"])` would give 0.5
  // and let a list through.
  const mastery =
    typeof value === "number" ? value : typeof value === "string" ? textNumber(value) : Number.NaN;
  // Besides NaN this stops infinities, such as the text "1e999", which `Number` turns into
  // Infinity.
  if (!Number.isFinite(mastery)) throw new TypeError(`"${key}" is not a number`);
  return mastery;
}

function textNumber(text: string): number {
  const trimmed = text.trim();
  // `Number("")` is 0, so without this case a blank text would pass as a mastery of 0 instead of
  // being refused.
  return trimmed === "" ? Number.NaN : Number(trimmed);
}

/** Every key read and written alike. */
export class PracticeChapterDto extends entity("PracticeChapterDto", {
  display: plain(truthText),
  foundational_topic_id: plain(requiredText),
  incorrect_streak: plain(countText),
  is_alternate_language_available: plain(truthText),
  is_model_test_paper: plain(truthText),
  levels: plain(countText),
  streak_count: plain(countText),
  t_name: plain(requiredText),
  t_name_alt: plain(requiredText),
  topic_id: plain(requiredText),
  mastery: plain(masteryOf),
  attempts: plain(integerOrZero),
}) {
  /**
   * Throws when the record is not an object or when one field is refused, so no partly read topic
   * comes out.
   */
  static fromJson(raw: unknown): PracticeChapterDto {
    return new PracticeChapterDto(
      readFields(PracticeChapterDto.declaration, object(raw, "A practice topic")),
    );
  }

  static toJson(dto: PracticeChapterDto): Record<string, unknown> {
    return fieldsJson(dto);
  }

  /**
   * Wrapping a number does not throw for a bad range: a streak of "0" still makes a chapter, which
   * then reports the failure through `failureOption`. Mastery and attempts pass on as bare
   * numbers.
   */
  static toDomain(dto: PracticeChapterDto): PracticeChapter {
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
  }
}
