/*
 * Defines the stages of a catalogue read; success holds one `TestPrepExam` object, and failure
 * keeps no cause.
 */
import type { TestPrepExam } from "../../domain/test_prep/test_prep_exam";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const TestPrepState = defineUnion("TestPrepState", {
  initial: () => ({}),
  loadInProgress: () => ({}),
  loadSuccess: (testPrep: TestPrepExam) => ({ testPrep }),
  loadFailure: () => ({}),
});
export type TestPrepState = UnionOf<typeof TestPrepState>;
