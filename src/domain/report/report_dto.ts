// The usage record posted to the backend when a piece of learning work ends.
import { deepEqual, deepHash, textOf } from "../../platform/union/union";

export type JsonObject = Readonly<Record<string, unknown>>;

/** The record's keys, in the order the JSON object has them. */
export const REPORT_KEYS = [
  "parent_id",
  "lvl4",
  "lvl5",
  "lvl6",
  "duration",
  "content_id",
  "page_read",
  "total_pages",
  "subject_name",
  "content_name",
  "topic_name",
  "mastery",
  "correct_streak_count",
  "topic_level",
  "correct_count",
  "incorrect_count",
  "marks",
  "test_questionnaire",
  "unattempted_count",
  "video_url",
  "video_total_duration",
  "thumbnail",
  "subject_id",
  "lvl7",
] as const;

export type ReportKey = (typeof REPORT_KEYS)[number];

/** Every member is optional; an unset one is left out of what is sent. */
export interface ReportDtoFields {
  readonly parent_id?: string | undefined;
  readonly lvl4?: string | undefined;
  readonly lvl5?: string | undefined;
  readonly lvl6?: string | undefined;
  readonly duration?: string | undefined;
  readonly content_id?: string | undefined;
  readonly page_read?: string | undefined;
  readonly total_pages?: string | undefined;
  readonly subject_name?: string | undefined;
  readonly content_name?: string | undefined;
  readonly topic_name?: string | undefined;
  /** A number with a fraction. */
  readonly mastery?: number | undefined;
  readonly correct_streak_count?: string | undefined;
  /** An integer. */
  readonly topic_level?: number | undefined;
  readonly correct_count?: string | undefined;
  readonly incorrect_count?: string | undefined;
  readonly marks?: string | undefined;
  readonly test_questionnaire?: readonly JsonObject[] | undefined;
  readonly unattempted_count?: string | undefined;
  readonly video_url?: string | undefined;
  readonly video_total_duration?: string | undefined;
  readonly thumbnail?: string | undefined;
  readonly subject_id?: string | undefined;
  readonly lvl7?: string | undefined;
}

export class ReportDto implements ReportDtoFields {
  readonly parent_id: string | undefined;
  readonly lvl4: string | undefined;
  readonly lvl5: string | undefined;
  readonly lvl6: string | undefined;
  readonly duration: string | undefined;
  readonly content_id: string | undefined;
  readonly page_read: string | undefined;
  readonly total_pages: string | undefined;
  readonly subject_name: string | undefined;
  readonly content_name: string | undefined;
  readonly topic_name: string | undefined;
  readonly mastery: number | undefined;
  readonly correct_streak_count: string | undefined;
  readonly topic_level: number | undefined;
  readonly correct_count: string | undefined;
  readonly incorrect_count: string | undefined;
  readonly marks: string | undefined;
  readonly test_questionnaire: readonly JsonObject[] | undefined;
  readonly unattempted_count: string | undefined;
  readonly video_url: string | undefined;
  readonly video_total_duration: string | undefined;
  readonly thumbnail: string | undefined;
  readonly subject_id: string | undefined;
  readonly lvl7: string | undefined;

  constructor(fields: ReportDtoFields = {}) {
    this.parent_id = fields.parent_id;
    this.lvl4 = fields.lvl4;
    this.lvl5 = fields.lvl5;
    this.lvl6 = fields.lvl6;
    this.duration = fields.duration;
    this.content_id = fields.content_id;
    this.page_read = fields.page_read;
    this.total_pages = fields.total_pages;
    this.subject_name = fields.subject_name;
    this.content_name = fields.content_name;
    this.topic_name = fields.topic_name;
    this.mastery = fields.mastery;
    this.correct_streak_count = fields.correct_streak_count;
    this.topic_level = fields.topic_level;
    this.correct_count = fields.correct_count;
    this.incorrect_count = fields.incorrect_count;
    this.marks = fields.marks;
    this.test_questionnaire = fields.test_questionnaire && Object.freeze([...fields.test_questionnaire]);
    this.unattempted_count = fields.unattempted_count;
    this.video_url = fields.video_url;
    this.video_total_duration = fields.video_total_duration;
    this.thumbnail = fields.thumbnail;
    this.subject_id = fields.subject_id;
    this.lvl7 = fields.lvl7;
    Object.freeze(this);
  }

  /** All 24 members in key order, null where unset. */
  toJson(): Record<ReportKey, unknown> {
    const out = {} as Record<ReportKey, unknown>;
    for (const key of REPORT_KEYS) out[key] = this[key] ?? null;
    return out;
  }

  /** What is posted: the members that are set, in key order. */
  toBody(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.toJson())) {
      if (value !== null) out[key] = value;
    }
    return out;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ReportDto)) return false;
    return REPORT_KEYS.every((key) => deepEqual(this[key], other[key]));
  }

  hashCode(): number {
    return deepHash(this.toString());
  }

  toString(): string {
    return `ReportDto(${REPORT_KEYS.map((key) => `${key}: ${textOf(this[key])}`).join(", ")})`;
  }
}
