// One question of a test, named after its JSON keys.
import { asJsonObject, type JsonObject, optionalText } from "./json_fields";
import { Option } from "./option";

export interface TestQuestionFields {
  readonly question_id?: string | undefined;
  readonly A: Option;
  readonly B: Option;
  readonly C: Option;
  readonly D: Option;
  readonly correct_feedback?: string | undefined;
  readonly incorrect_feedback?: string | undefined;
  readonly q?: string | undefined;
  /** The empty text when the question has no image. */
  readonly questionImage?: string | undefined;
  /** The value of the right option. */
  readonly correctAnswer?: string | undefined;
  /** The chosen option's value, or the empty text for a skipped question; undefined until submission. */
  readonly user_response?: string | undefined;
  readonly feedbackImage?: string | undefined;
}

export class TestQuestionModel implements TestQuestionFields {
  readonly question_id: string | undefined;
  readonly A: Option;
  readonly B: Option;
  readonly C: Option;
  readonly D: Option;
  readonly correct_feedback: string | undefined;
  readonly incorrect_feedback: string | undefined;
  readonly q: string | undefined;
  readonly questionImage: string | undefined;
  readonly correctAnswer: string | undefined;
  /** Set when the test is submitted. */
  user_response: string | undefined;
  readonly feedbackImage: string | undefined;

  constructor(fields: TestQuestionFields) {
    this.question_id = fields.question_id;
    this.A = fields.A;
    this.B = fields.B;
    this.C = fields.C;
    this.D = fields.D;
    this.correct_feedback = fields.correct_feedback;
    this.incorrect_feedback = fields.incorrect_feedback;
    this.q = fields.q;
    this.questionImage = fields.questionImage;
    this.correctAnswer = fields.correctAnswer;
    this.user_response = fields.user_response;
    this.feedbackImage = fields.feedbackImage;
  }

  /** The four options must be JSON objects; every other value is an optional text. */
  static fromJson(json: unknown): TestQuestionModel {
    const o = asJsonObject(json, "A test question");
    return new TestQuestionModel({
      question_id: optionalText(o, "question_id"),
      A: Option.fromJson(o.A),
      B: Option.fromJson(o.B),
      C: Option.fromJson(o.C),
      D: Option.fromJson(o.D),
      correct_feedback: optionalText(o, "correct_feedback"),
      incorrect_feedback: optionalText(o, "incorrect_feedback"),
      q: optionalText(o, "q"),
      questionImage: optionalText(o, "questionImage"),
      correctAnswer: optionalText(o, "correctAnswer"),
      user_response: optionalText(o, "user_response"),
      feedbackImage: optionalText(o, "feedbackImage"),
    });
  }

  /** A copy holding the given answer. */
  withUserResponse(answer: string): TestQuestionModel {
    return new TestQuestionModel({ ...this, user_response: answer });
  }

  /** The form sent inside the usage record: absent texts are left out, and the right answer never goes. */
  toJson(): JsonObject {
    const out: Record<string, unknown> = {};
    if (this.question_id != null) out.question_id = this.question_id;
    out.A = this.A.toJson();
    out.B = this.B.toJson();
    out.C = this.C.toJson();
    out.D = this.D.toJson();
    if (this.correct_feedback != null) out.correct_feedback = this.correct_feedback;
    if (this.incorrect_feedback != null) out.incorrect_feedback = this.incorrect_feedback;
    if (this.q != null) out.q = this.q;
    if (this.questionImage != null) out.questionImage = this.questionImage;
    if (this.user_response != null) out.user_response = this.user_response;
    if (this.feedbackImage != null) out.feedbackImage = this.feedbackImage;
    return out;
  }
}
