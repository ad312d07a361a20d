/*
 * Holds the stages of an exam catalogue read, from initial through loadInProgress to success or
 * failure. Only loadSuccess carries data; loadFailure has no reason attached, so listeners can
 * tell that a read failed but not why.
 */
import type { TestPrepExam } from "../../domain/test_prep/test_prep_exam";
import { type Case, variant } from "../../platform/union/union";

export type TestPrepState =
  | Case<"initial">
  | Case<"loadInProgress">
  | Case<"loadSuccess", { testPrep: TestPrepExam }>
  | Case<"loadFailure">;

export const TestPrepState = {
  initial: (): TestPrepState => variant("TestPrepState", "initial"),
  loadInProgress: (): TestPrepState => variant("TestPrepState", "loadInProgress"),
  loadSuccess: (testPrep: TestPrepExam): TestPrepState =>
    variant("TestPrepState", "loadSuccess", { testPrep }),
  loadFailure: (): TestPrepState => variant("TestPrepState", "loadFailure"),
};
