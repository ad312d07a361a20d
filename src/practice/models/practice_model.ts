// The practice topic a session is opened for: every setting as text, plus the mastery reached so far.
import { entity, fieldsJson, plain } from "../../domain/core/value_objects/entity_members";

/** Each setting at its backend key. */
export class PracticeModel extends entity("PracticeModel", {
  /** "true" or "false". */
  display: plain<string>(),
  foundationalTopicId: plain<string>().at("foundational_topic_id"),
  /** Allowed wrong answers per level, as decimal text. */
  incorrectStreak: plain<string>().at("incorrect_streak"),
  /** "true" or "false". */
  isAlternateLanguageAvailable: plain<string>().at("is_alternate_language_available"),
  /** "true" or "false". */
  isModelTestPaper: plain<string>().at("is_model_test_paper"),
  /** The number of levels, as decimal text. */
  levels: plain<string>(),
  /** The streak length, as decimal text. */
  streakCount: plain<string>().at("streak_count"),
  /** The topic's display name. */
  tName: plain<string>().at("t_name"),
  tNameAlt: plain<string>().at("t_name_alt"),
  topicID: plain<string>().at("topic_id"),
  /** 0 when the learner has no mastery yet. */
  mastery: plain<number>(),
}) {
  /** The ten settings under their backend keys, in this order; the mastery is not part of it. */
  toJson(): Record<string, string> {
    const { mastery: _, ...settings } = fieldsJson(this);
    return settings as Record<string, string>;
  }
}
