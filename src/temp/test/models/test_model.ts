// One test topic of a subject, with the learner's past attempts of it.
import { asJsonObject, type JsonObject, optionalText } from "./json_fields";
import type { TestReports } from "./test_reports";

export interface TestModelFields {
  readonly display?: string | undefined;
  readonly foundationalTopicID?: string | undefined;
  readonly isModelTestPaper?: string | undefined;
  /** The topic name shown in the list and on the session and review pages. */
  readonly tName?: string | undefined;
  readonly tNameAlt?: string | undefined;
  /** Selects the question bank and keys the past attempts. */
  readonly topicID?: string | undefined;
  readonly testReports?: readonly TestReports[] | undefined;
}

export class TestModel {
  readonly display: string | undefined;
  readonly foundationalTopicID: string | undefined;
  readonly isModelTestPaper: string | undefined;
  readonly tName: string | undefined;
  readonly tNameAlt: string | undefined;
  readonly topicID: string | undefined;
  /** Attached after the list is read; undefined when the learner has no stored attempt of the topic. */
  testReports: readonly TestReports[] | undefined;

  constructor(fields: TestModelFields = {}) {
    this.display = fields.display;
    this.foundationalTopicID = fields.foundationalTopicID;
    this.isModelTestPaper = fields.isModelTestPaper;
    this.tName = fields.tName;
    this.tNameAlt = fields.tNameAlt;
    this.topicID = fields.topicID;
    this.testReports = fields.testReports;
  }

  /** Every key read is an optional text; the four practice settings are checked but not kept. */
  static fromJson(json: unknown): TestModel {
    const o = asJsonObject(json, "A test topic");
    for (const key of ["incorrect_streak", "is_alternate_language_available", "levels", "streak_count"]) {
      optionalText(o, key);
    }
    return new TestModel({
      display: optionalText(o, "display"),
      foundationalTopicID: optionalText(o, "foundational_topic_id"),
      isModelTestPaper: optionalText(o, "is_model_test_paper"),
      tName: optionalText(o, "t_name"),
      tNameAlt: optionalText(o, "t_name_alt"),
      topicID: optionalText(o, "topic_id"),
    });
  }

  toJson(): JsonObject {
    const out: Record<string, string> = {};
    if (this.display != null) out.display = this.display;
    if (this.foundationalTopicID != null) out.foundationalTopicID = this.foundationalTopicID;
    if (this.isModelTestPaper != null) out.isModelTestPaper = this.isModelTestPaper;
    if (this.tName != null) out.tName = this.tName;
    if (this.tNameAlt != null) out.tNameAlt = this.tNameAlt;
    if (this.topicID != null) out.topicID = this.topicID;
    return out;
  }
}
