/*
 * Declares the read of a subject's practice topics and the token that stands for it in the
 * locator. A failure has its own value, distinct from a subject with an empty list.
 */
import type { Either } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { Subject } from "../subject/subject";
import type { PracticeChapter } from "./practice_chapter";
import type { PracticeChapterFailure } from "./practice_chapter_failure";

export interface PracticeChapterRepository {
  reade(subject: Subject): Promise<Either<PracticeChapterFailure, readonly PracticeChapter[]>>;
}

export const PracticeChapterRepositoryToken = new Token<PracticeChapterRepository>(
  "PracticeChapterRepository",
);
