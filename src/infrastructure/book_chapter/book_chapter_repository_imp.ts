// Reads a book subject's chapters from the chapter endpoint.
import type { BookChapter } from "../../domain/book_chapter/book_chapter";
import { BookChapterFailure } from "../../domain/book_chapter/book_chapter_failure";
import type { BookChapterRepository } from "../../domain/book_chapter/book_chapter_repository";
import type { ApiService } from "../../domain/core/network_client/api_service";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { Subject } from "../../domain/subject/subject";
import type { CrashReporter } from "../../platform/crash/crash_reporter";
import { type Either, left, right } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { dataItems } from "../onboarding/data_values_in_order";
import { BookChapterDto, BookDtoFormatError } from "./book_chapter_dtos";

/**
 * Builds the request from the subject: its parent's id picks the path, and its own id and that of
 * its first sub-category form the query. The answer's items then pass through the DTO into domain
 * chapters. Any throw on the way reaches one catch, which reports the error and returns the single
 * failure value.
 */
export class BookChapterRepositoryImp implements BookChapterRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "videoChapter">,
    private readonly preferences: Preferences,
    private readonly crashReporter: Pick<CrashReporter, "recordError">,
  ) {}

  async reade(subject: Subject): Promise<Either<BookChapterFailure, readonly BookChapter[]>> {
    try {
      const first = subject.subCategory[0];
      // An empty list gives undefined for its first element. The check turns that into a named
      // error in the crash record, and later sub-categories are not looked at.
      if (!first) throw new BookDtoFormatError("The subject has no sub-category");
      if (!subject.parentId) throw new BookDtoFormatError("The subject has no parent category");
      const query = { id1: subject.subjectId.getOrCrash(), id2: first.id.getOrCrash() };
      // A missing token does not stop the read; the request then goes out without an authorization
      // header.
      const token = this.preferences.getString(PrefKeys.authToken);
      const response = await this.apiService.videoChapter(subject.parentId.getOrCrash(), query, token);
      // A non-2xx answer has no body, which fails the read below.
      const chapters = dataItems({ body: response.body, text: response.text }).map((json) =>
        BookChapterDto.fromJson(json).toDomain(),
      );
      return right(Object.freeze(chapters));
    } catch (error) {
      // The report is not awaited, so a slow reporter does not delay the result.
      this.record(error);
      return left(BookChapterFailure.insufficientPermission());
    }
  }

  private record(error: unknown): void {
    try {
      // Two guards are needed: the try catches a reporter that throws at once, and the inner catch
      // keeps a rejected promise from going unhandled.
      this.crashReporter.recordError(error, { fatal: false, reason: "book chapters" }).catch(() => undefined);
    } catch {
      // A reporter that fails must not change the read's result.
    }
  }
}
