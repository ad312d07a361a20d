/*
 * Defines the practice chapter states as one union.
 */
import type { PracticeChapter } from "../../domain/practice/practice_chapter";
import type { Subject } from "../../domain/subject/subject";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const PracticeChapterState = defineUnion("PracticeChapterState", {
  initial: () => ({}),
  loading: () => ({}),
  // The subject travels with the chapters, so a consumer gets both from one state. Only the copied
  // array is frozen; the caller's array is left as it was.
  loaded: (practiceChapter: readonly PracticeChapter[], subject: Subject) => ({
    practiceChapter: Object.freeze([...practiceChapter]),
    subject,
  }),
  error: () => ({}),
});
export type PracticeChapterState = UnionOf<typeof PracticeChapterState>;
