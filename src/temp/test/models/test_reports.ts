// One past attempt of a test topic, as stored in the learner's usage tree.
import { asJsonObject, type JsonObject, optionalText } from "./json_fields";
import { TestQuestionModel } from "./test_question_model";

export interface TestReportsFields {
  readonly correctCount?: string | undefined;
  readonly duration?: string | undefined;
  readonly incorrectCount?: string | undefined;
  readonly marks?: string | undefined;
  readonly topicID?: string | undefined;
  readonly topicName?: string | undefined;
  readonly unattemptedCount?: string | undefined;
  readonly updatedTime?: string | undefined;
}

export class TestReports implements TestReportsFields {
  readonly correctCount: string | undefined;
  readonly duration: string | undefined;
  readonly incorrectCount: string | undefined;
  readonly marks: string | undefined;
  readonly topicID: string | undefined;
  readonly topicName: string | undefined;
  readonly unattemptedCount: string | undefined;
  readonly updatedTime: string | undefined;

  constructor(fields: TestReportsFields) {
    this.correctCount = fields.correctCount;
    this.duration = fields.duration;
    this.incorrectCount = fields.incorrectCount;
    this.marks = fields.marks;
    this.topicID = fields.topicID;
    this.topicName = fields.topicName;
    this.unattemptedCount = fields.unattemptedCount;
    this.updatedTime = fields.updatedTime;
    Object.freeze(this);
  }

  /** "test_questionnaire" must be a list of readable questions, though the questions are not kept. */
  static fromJson(json: unknown): TestReports {
    const o: JsonObject = asJsonObject(json, "A stored test attempt");
    const questionnaire = o.test_questionnaire;
    if (!Array.isArray(questionnaire)) throw new TypeError('"test_questionnaire" is not a list');
    for (const q of questionnaire) TestQuestionModel.fromJson(q);
    return new TestReports({
      correctCount: optionalText(o, "correct_count"),
      duration: optionalText(o, "duration"),
      incorrectCount: optionalText(o, "incorrect_count"),
      marks: optionalText(o, "marks"),
      topicID: optionalText(o, "topic_id"),
      topicName: optionalText(o, "topic_name"),
      unattemptedCount: optionalText(o, "unattempted_count"),
      updatedTime: optionalText(o, "updated_time"),
    });
  }
}
