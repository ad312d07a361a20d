import type { Either } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { Subject } from "../subject/subject";
import type { BookChapter } from "./book_chapter";
import type { BookChapterFailure } from "./book_chapter_failure";

export interface BookChapterRepository {
  /** The chapters of a book subject, or why they could not be read. */
  reade(subject: Subject): Promise<Either<BookChapterFailure, readonly BookChapter[]>>;
}

export const BookChapterRepositoryToken = new Token<BookChapterRepository>("BookChapterRepository");
