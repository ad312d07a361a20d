/*
 * Defines the states BookChapterBloc emits, from the loader to the chapters or a failure without a
 * reason.
 */
import type { BookChapter } from "../../domain/book_chapter/book_chapter";
import type { Subject } from "../../domain/subject/subject";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const BookChapterState = defineUnion("BookChapterState", {
  initial: () => ({}),
  loadInProgress: () => ({}),
  // Keeps the subject beside its chapters, so empty results for two different subjects remain
  // different states.
  bookLoadingSuccess: (bookChapter: readonly BookChapter[], subject: Subject) => ({ bookChapter, subject }),
  loadFailure: () => ({}),
});
export type BookChapterState = UnionOf<typeof BookChapterState>;
