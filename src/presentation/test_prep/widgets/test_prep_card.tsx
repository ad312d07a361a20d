/*
 * Fits an exam into the shared card frame; values are read with getOrCrash, so callers filter out
 * failed exams first, and the link is read only on tap.
 */
import type { TestPrep } from "../../../domain/course/test_prep";
import { ExamCardFrame } from "./exam_card_frame";

export function TestPrepCard({
  testPrep,
  onOpen,
}: {
  readonly testPrep: TestPrep;
  readonly onOpen: (href: string) => void;
}) {
  return (
    <ExamCardFrame
      testId="test-prep-card"
      icon={testPrep.icon.getOrCrash()}
      first={testPrep.shortName.getOrCrash()}
      second={testPrep.examCount.getOrCrash()}
      onTap={() => onOpen(testPrep.href.getOrCrash())}
    />
  );
}
