import type { Subject } from "../../domain/subject/subject";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const SubjectEvent = defineUnion("SubjectEvent", {
  onSubjectClick: (subject: Subject) => ({ subject }),
  /** Reads the fixed subject catalogue; no page sends it. */
  read: () => ({}),
});
export type SubjectEvent = UnionOf<typeof SubjectEvent>;
