// A submitted test as the result and review pages read it.
import type { Subject } from "../../../domain/subject/subject";
import type { TestModel } from "./test_model";
import type { TestQuestionModel } from "./test_question_model";
import type { TestQuestionsAttemptedModel } from "./test_questions_attempted_model";

/**
 * Gathers one test's subject, topic, questions, answers, index lists and per-question records into
 * a single value. The readonly marks hold at compile time only, and the nested testReports and
 * user_response stay assignable through it.
 */
export interface FinishedTest {
  readonly subject: Subject;
  readonly testModel: TestModel;
  readonly questions: readonly TestQuestionModel[];
  readonly answers: readonly string[];
  readonly correctIndexes: readonly number[];
  readonly incorrectIndexes: readonly number[];
  readonly skippedIndexes: readonly number[];
  readonly attemptedQuestions: readonly TestQuestionsAttemptedModel[];
  readonly elapsedMilliseconds: number;
}
