/*
 * Fits one part of an exam into the shared card frame, turning absent texts into empty strings and
 * passing its link on tap, null included.
 */
import type { TestPrepSubCategory } from "../../../domain/test_prep/test_prep_exam";
import { ExamCardFrame } from "./exam_card_frame";

export function TestPrepAllCard({
  subCategory,
  onOpen,
}: {
  readonly subCategory: TestPrepSubCategory;
  readonly onOpen: (href: string | null) => void;
}) {
  return (
    <ExamCardFrame
      testId="test-prep-all-card"
      icon={subCategory.icon ?? ""}
      first={subCategory.name ?? ""}
      second={subCategory.id ?? ""}
      onTap={() => onOpen(subCategory.href)}
    />
  );
}
