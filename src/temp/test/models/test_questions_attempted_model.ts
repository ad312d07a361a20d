// The record of one answered or skipped question that the review reads.
import type { JsonObject } from "./json_fields";
import { Option } from "./option";
import { TestQuestionModel } from "./test_question_model";

export class TestQuestionsAttemptedModel extends TestQuestionModel {
  /** The tapped option's value; undefined for a skipped question. */
  readonly selectedAnswer: string | undefined;

  constructor(question: TestQuestionModel, selectedAnswer: string | undefined) {
    const copy = (o: Option) => new Option(o.value, o.type);
    super({
      ...question,
      A: copy(question.A),
      B: copy(question.B),
      C: copy(question.C),
      D: copy(question.D),
    });
    this.selectedAnswer = selectedAnswer;
  }

  static fromQuestion(
    question: TestQuestionModel,
    selectedAnswer: string | undefined,
  ): TestQuestionsAttemptedModel {
    return new TestQuestionsAttemptedModel(question, selectedAnswer);
  }

  /** The question's sent form; neither the right answer nor the selection is written. */
  override toJson(): JsonObject {
    return super.toJson();
  }
}
