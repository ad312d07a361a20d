// The usage record posted to the backend when a piece of learning work ends.

import type { JsonObject } from "../core/util/strict_json";
import { entity, fieldsJson, list, plain } from "../core/value_objects/entity_members";

export type { JsonObject };

const text = () => plain<string>().optional();

/** Every member is optional; an unset one is left out of what is sent. In the JSON object's order. */
const REPORT_FIELDS = {
  parent_id: text(),
  lvl4: text(),
  lvl5: text(),
  lvl6: text(),
  duration: text(),
  content_id: text(),
  page_read: text(),
  total_pages: text(),
  subject_name: text(),
  content_name: text(),
  topic_name: text(),
  /** A number with a fraction. */
  mastery: plain<number>().optional(),
  correct_streak_count: text(),
  /** An integer. */
  topic_level: plain<number>().optional(),
  correct_count: text(),
  incorrect_count: text(),
  marks: text(),
  test_questionnaire: list<JsonObject>().optional(),
  unattempted_count: text(),
  video_url: text(),
  video_total_duration: text(),
  thumbnail: text(),
  subject_id: text(),
  lvl7: text(),
};

export type ReportKey = keyof typeof REPORT_FIELDS;

export class ReportDto extends entity("ReportDto", REPORT_FIELDS) {
  /** All 24 members in key order, null where unset. */
  toJson(): Record<ReportKey, unknown> {
    return fieldsJson(this) as Record<ReportKey, unknown>;
  }

  /** What is posted: the members that are set, in key order. */
  toBody(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.toJson())) {
      if (value !== null) out[key] = value;
    }
    return out;
  }
}
