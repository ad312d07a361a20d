// The practice topic a session is opened for: every setting as text, plus the mastery reached so far.

export interface PracticeModelFields {
  /** "true" or "false". */
  readonly display: string;
  readonly foundationalTopicId: string;
  /** Allowed wrong answers per level, as decimal text. */
  readonly incorrectStreak: string;
  /** "true" or "false". */
  readonly isAlternateLanguageAvailable: string;
  /** "true" or "false". */
  readonly isModelTestPaper: string;
  /** The number of levels, as decimal text. */
  readonly levels: string;
  /** The streak length, as decimal text. */
  readonly streakCount: string;
  /** The topic's display name. */
  readonly tName: string;
  readonly tNameAlt: string;
  readonly topicID: string;
  /** 0 when the learner has no mastery yet. */
  readonly mastery: number;
}

export class PracticeModel implements PracticeModelFields {
  readonly display: string;
  readonly foundationalTopicId: string;
  readonly incorrectStreak: string;
  readonly isAlternateLanguageAvailable: string;
  readonly isModelTestPaper: string;
  readonly levels: string;
  readonly streakCount: string;
  readonly tName: string;
  readonly tNameAlt: string;
  readonly topicID: string;
  readonly mastery: number;

  constructor(fields: PracticeModelFields) {
    this.display = fields.display;
    this.foundationalTopicId = fields.foundationalTopicId;
    this.incorrectStreak = fields.incorrectStreak;
    this.isAlternateLanguageAvailable = fields.isAlternateLanguageAvailable;
    this.isModelTestPaper = fields.isModelTestPaper;
    this.levels = fields.levels;
    this.streakCount = fields.streakCount;
    this.tName = fields.tName;
    this.tNameAlt = fields.tNameAlt;
    this.topicID = fields.topicID;
    this.mastery = fields.mastery;
    Object.freeze(this);
  }

  /** The ten settings under their backend keys, in this order; the mastery is not part of it. */
  toJson(): Record<string, string> {
    return {
      display: this.display,
      foundational_topic_id: this.foundationalTopicId,
      incorrect_streak: this.incorrectStreak,
      is_alternate_language_available: this.isAlternateLanguageAvailable,
      is_model_test_paper: this.isModelTestPaper,
      levels: this.levels,
      streak_count: this.streakCount,
      t_name: this.tName,
      t_name_alt: this.tNameAlt,
      topic_id: this.topicID,
    };
  }
}
