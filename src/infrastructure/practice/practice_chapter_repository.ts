// Reads a subject's practice topics from the chapter endpoint; one bad topic fails the list.

import type { ApiService } from "../../domain/core/network_client/api_service";
import { crashRecordNonFatal, locatorCrashReporter } from "../../domain/core/network_client/crash_recording";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { PracticeChapter } from "../../domain/practice/practice_chapter";
import { PracticeChapterFailure } from "../../domain/practice/practice_chapter_failure";
import type { PracticeChapterRepository } from "../../domain/practice/practice_chapter_repository";
import type { Subject } from "../../domain/subject/subject";
import { type Either, left, right } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { PracticeChapterDto } from "./practice_chapter_dtos";

export class PracticeChapterRepositoryImp implements PracticeChapterRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: Preferences,
  ) {}

  /**
   * Does not reject for a failed read: ids, request, status and topics are all handled inside the
   * try, and each throw becomes a left.
   */
  async reade(subject: Subject): Promise<Either<PracticeChapterFailure, readonly PracticeChapter[]>> {
    try {
      const query = { id1: subject.subjectId.getOrCrash(), id2: "practice" };
      const token = this.preferences.getString(PrefKeys.authToken);
      // Checked ahead of the call, so a subject without a parent causes no request.
      if (!subject.parentId) throw new TypeError("The subject has no parent id");
      const response = await this.apiService.videoChapter(subject.parentId.getOrCrash(), query, token);
      if (!response.isSuccessful) throw new Error(`The chapter read answered ${response.statusCode}`);
      // The body may be absent, and then data is undefined and refused by the list check below.
      const data = (response.body as { data?: unknown } | undefined)?.data;
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      // All or nothing: a throw for one topic abandons the whole map, so no shortened list is
      // returned. An empty list is a success with no chapters.
      return right(
        Object.freeze(data.map((e) => PracticeChapterDto.toDomain(PracticeChapterDto.fromJson(e)))),
      );
    } catch (e) {
      // The caller gets the same failure kind whatever went wrong, so this record is where the
      // actual cause can be found.
      crashRecordNonFatal(locatorCrashReporter, e, { reason: "practice chapters read" });
      return left(PracticeChapterFailure.insufficientPermission());
    }
  }
}
