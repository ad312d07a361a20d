/*
 * Defines the practice chapter events as one union, in which a read carries the subject it is for.
 */
import type { Subject } from "../../domain/subject/subject";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const PracticeChapterEvent = defineUnion("PracticeChapterEvent", {
  read: (subject: Subject) => ({ subject }),
  watchTopicPressed: () => ({}),
});
export type PracticeChapterEvent = UnionOf<typeof PracticeChapterEvent>;
