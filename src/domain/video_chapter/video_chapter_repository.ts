import type { Either } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { Subject } from "../subject/subject";
import type { VideoChapter } from "./video_chapter";
import type { VideoChapterFailure } from "./video_chapter_failure";

/** The video chapters of a subject, read from the backend. */
export interface VideoChapterRepository {
  /** The chapters of the subject's first sub-category, in the order received. */
  reade(subject: Subject): Promise<Either<VideoChapterFailure, readonly VideoChapter[]>>;
}

export const VideoChapterRepositoryToken = new Token<VideoChapterRepository>("VideoChapterRepository");
