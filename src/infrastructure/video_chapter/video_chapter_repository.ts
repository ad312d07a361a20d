// Reads a subject's video chapters: GET /tl/content/<parentId>?id1=<subjectId>&id2=<first sub-category>.
import type { ApiService } from "../../domain/core/network_client/api_service";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { Subject } from "../../domain/subject/subject";
import type { VideoChapter } from "../../domain/video_chapter/video_chapter";
import { VideoChapterFailure } from "../../domain/video_chapter/video_chapter_failure";
import type { VideoChapterRepository } from "../../domain/video_chapter/video_chapter_repository";
import type { CrashReporter } from "../../platform/crash/crash_reporter";
import { type Either, left, right } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { asList, asObject, ContentFormatError } from "./json_fields";
import { VideoChapterDto } from "./video_chapter_dtos";

/**
 * Every failed read gives the same insufficientPermission value; the cause is seen only in the
 * crash report.
 */
export class VideoChapterRepositoryImp implements VideoChapterRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "videoChapter">,
    private readonly preferences: Pick<Preferences, "getString">,
    private readonly crashReporter: Pick<CrashReporter, "recordError">,
  ) {}

  /**
   * The checks and the id reads sit inside the try, so a bad subject ends as a recorded left
   * before any request is sent.
   */
  async reade(subject: Subject): Promise<Either<VideoChapterFailure, readonly VideoChapter[]>> {
    try {
      // A subject without a sub-category has no kind to ask for: a failed read, not a throw.
      const category = subject.subCategory[0];
      if (!category) throw new ContentFormatError("The subject has no sub-category");
      // This stops an absent parent id only. An empty one is still an object, hence truthy, and
      // has to fail at a later step.
      if (!subject.parentId) throw new ContentFormatError("The subject has no parent id");
      const query = { id1: subject.subjectId.getOrCrash(), id2: category.id.getOrCrash() };
      const token = this.preferences.getString(PrefKeys.authToken);
      const response = await this.apiService.videoChapter(subject.parentId.getOrCrash(), query, token);
      // Any status the response counts as successful is accepted, so a 201 with a list works. A
      // refused one returns here and skips the report in the catch.
      if (!response.isSuccessful) return left(VideoChapterFailure.insufficientPermission());
      const data = asList(asObject(response.body, "The answer").data, '"data"');
      // Chapters keep the order of the answer. One that cannot be read throws out of the map, so
      // the caller gets the full list or a failure, never part of it.
      return right(Object.freeze(data.map((json) => VideoChapterDto.fromJson(json).toDomain())));
    } catch (error) {
      // The report is not awaited, so it does not delay the answer, and its own rejection is
      // swallowed so that it cannot surface as an unhandled one.
      this.crashReporter.recordError(error, { reason: "video chapters" }).catch(() => undefined);
      return left(VideoChapterFailure.insufficientPermission());
    }
  }
}
