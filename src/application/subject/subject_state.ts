/*
 * Defines the states around a clicked subject; `loading` carries none, so the previous subject is
 * gone until `loaded`.
 */
import type { Subject } from "../../domain/subject/subject";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const SubjectState = defineUnion("SubjectState", {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (subject: Subject) => ({ subject }),
});
export type SubjectState = UnionOf<typeof SubjectState>;
