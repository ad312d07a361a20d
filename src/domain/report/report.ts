// The mutable record a usage builder fills before it becomes a `ReportDto`.
import { type JsonObject, ReportDto } from "./report_dto";

/**
 * Every field starts undefined and can be set in any order, since nothing is checked until the
 * record is converted. Converting leaves this object unchanged, so it can be filled further and
 * converted again.
 */
export class Report {
  parent_id: string | undefined;
  lvl4: string | undefined;
  lvl5: string | undefined;
  lvl6: string | undefined;
  duration: string | undefined;
  content_id: string | undefined;
  pageRead: string | undefined;
  totalPages: string | undefined;
  subject_name: string | undefined;
  subject_id: string | undefined;
  content_name: string | undefined;
  topicName: string | undefined;
  /**
   * Mastery and topicLevel are numbers, while the counts, marks and durations around them are
   * text.
   */
  mastery: number | undefined;
  correctStreakCount: string | undefined;
  topicLevel: number | undefined;
  correctCount: string | undefined;
  incorrectCount: string | undefined;
  marks: string | undefined;
  /**
   * The array is handed to the ReportDto constructor as it is, without a copy made here.
   */
  test_questionnaire: readonly JsonObject[] | undefined;
  unattemptedCount: string | undefined;
  videoUrl: string | undefined;
  video_total_duration: string | undefined;
  thumbnail: string | undefined;
  lvl7: string | undefined;

  /**
   * Matches fields by name, turning the camel-case ones into the snake-case names of ReportDto:
   * pageRead becomes page_read and videoUrl becomes video_url. Unset fields are passed on as
   * undefined. A field added to this class must be listed here as well, or its value does not
   * reach the result.
   */
  toDomain(): ReportDto {
    return new ReportDto({
      parent_id: this.parent_id,
      lvl4: this.lvl4,
      lvl5: this.lvl5,
      lvl6: this.lvl6,
      duration: this.duration,
      content_id: this.content_id,
      page_read: this.pageRead,
      total_pages: this.totalPages,
      subject_name: this.subject_name,
      content_name: this.content_name,
      topic_name: this.topicName,
      mastery: this.mastery,
      correct_streak_count: this.correctStreakCount,
      topic_level: this.topicLevel,
      correct_count: this.correctCount,
      incorrect_count: this.incorrectCount,
      marks: this.marks,
      test_questionnaire: this.test_questionnaire,
      unattempted_count: this.unattemptedCount,
      video_url: this.videoUrl,
      video_total_duration: this.video_total_duration,
      thumbnail: this.thumbnail,
      subject_id: this.subject_id,
      lvl7: this.lvl7,
    });
  }
}
