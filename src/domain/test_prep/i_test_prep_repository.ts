/*
 * Declares the read of the exam catalogue, which resolves to either a failure or the catalogue,
 * and the locator token that stands for an implementation.
 */
import type { Either } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { TestPrepExam } from "./test_prep_exam";
import type { TestPrepFailure } from "./test_prep_failure";

export interface ITestPrepRepository {
  /** The exam catalogue of the test-preparation site. */
  reade(): Promise<Either<TestPrepFailure, TestPrepExam>>;
}

export const ITestPrepRepositoryToken = new Token<ITestPrepRepository>("ITestPrepRepository");
