/*
 * Defines the one event of BookChapterBloc, which names the subject whose chapters are to be read.
 */
import type { Subject } from "../../domain/subject/subject";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const BookChapterEvent = defineUnion("BookChapterEvent", {
  getBookChapter: (subject: Subject) => ({ subject }),
});
export type BookChapterEvent = UnionOf<typeof BookChapterEvent>;
