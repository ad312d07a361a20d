import type { TestModel } from "./test_model";
import type { TestQuestionModel } from "./test_question_model";

/**
 * What the test page shows to the usage record at final submission. It fits the record builder's
 * `ReportTestSession` as it is.
 */
export interface TestSessionView {
  readonly questions: readonly TestQuestionModel[];
  /** One per question, in the same order: the chosen option's value, or the empty text when skipped. */
  readonly answers: readonly string[];
  readonly correctQuestions: readonly unknown[];
  readonly incorrectQuestions: readonly unknown[];
  readonly unattemptedQuestions: readonly unknown[];
  /** The test stopwatch's elapsed time. */
  readonly elapsedMilliseconds: number;
  readonly testModel: TestModel;
}
