/*
 * Defines the states of a chapter read, from the loader to either the chapters or a failure.
 */
import type { BookChapter } from "../../domain/book_chapter/book_chapter";
import type { Subject } from "../../domain/subject/subject";
import { type Case, variant } from "../../platform/union/union";

export type BookChapterState =
  | Case<"initial">
  | Case<"loadInProgress">
  | Case<"bookLoadingSuccess", { bookChapter: readonly BookChapter[]; subject: Subject }>
  | Case<"loadFailure">;

export const BookChapterState = {
  initial: (): BookChapterState => variant("BookChapterState", "initial"),
  loadInProgress: (): BookChapterState => variant("BookChapterState", "loadInProgress"),
  // The subject is kept beside the chapters, so a page can tell whose list it is seeing, even when
  // that list is empty.
  bookLoadingSuccess: (bookChapter: readonly BookChapter[], subject: Subject): BookChapterState =>
    variant("BookChapterState", "bookLoadingSuccess", { bookChapter, subject }),
  // Carries no cause, because the holder drops the failure when it folds the answer.
  loadFailure: (): BookChapterState => variant("BookChapterState", "loadFailure"),
};
