import type { ReportTestSession } from "../../../domain/report/report_sources";
import type { TestModel } from "./test_model";
import type { TestQuestionModel } from "./test_question_model";

/**
 * What the test page shows to the usage record at final submission: the record builder's
 * `ReportTestSession`, with the test's own question and topic records.
 */
export interface TestSessionView extends ReportTestSession {
  readonly questions: readonly TestQuestionModel[];
  readonly testModel: TestModel;
}
