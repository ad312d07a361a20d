// One past attempt of a test topic, as stored in the learner's usage tree.
import { entity, plain, readFields } from "../../../domain/core/value_objects/entity_members";
import { asJsonObject, type JsonObject, optionalText } from "./json_fields";
import { TestQuestionModel } from "./test_question_model";

/** Every field an optional text at its key of the stored attempt. */
export class TestReports extends entity("TestReports", {
  correctCount: plain(optionalText).optional().at("correct_count"),
  duration: plain(optionalText).optional(),
  incorrectCount: plain(optionalText).optional().at("incorrect_count"),
  marks: plain(optionalText).optional(),
  topicID: plain(optionalText).optional().at("topic_id"),
  topicName: plain(optionalText).optional().at("topic_name"),
  unattemptedCount: plain(optionalText).optional().at("unattempted_count"),
  updatedTime: plain(optionalText).optional().at("updated_time"),
}) {
  /** "test_questionnaire" must be a list of readable questions, though the questions are not kept. */
  static fromJson(json: unknown): TestReports {
    const o: JsonObject = asJsonObject(json, "A stored test attempt");
    const questionnaire = o.test_questionnaire;
    if (!Array.isArray(questionnaire)) throw new TypeError('"test_questionnaire" is not a list');
    for (const q of questionnaire) TestQuestionModel.fromJson(q);
    return new TestReports(readFields(TestReports.declaration, o));
  }
}
