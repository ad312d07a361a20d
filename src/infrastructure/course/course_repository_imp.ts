// The home catalogue. Success is the body's "status" being the number 200, whatever the HTTP status.

import type { ApiService } from "../../domain/core/network_client/api_service";
import { CourseListDto } from "../../domain/course/course_dtos";
import { CourseFailure } from "../../domain/course/course_failure";
import type { CourseRepository } from "../../domain/course/course_repository";
import { objectAt } from "../../domain/course/wire_record";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { CrashReporter } from "../../platform/crash/crash_reporter";
import { type Either, left, right } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";

/**
 * A read can fail in two ways. A refusal stated in the body returns a left directly and is not
 * reported; anything thrown on the way, by the call or by the decoding, reaches the catch and is
 * reported. The caller gets the same failure for both.
 */
export class CourseRepositoryImp implements CourseRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "course">,
    private readonly preferences: Preferences,
    private readonly crashReporter: CrashReporter,
  ) {}

  async reade(): Promise<Either<CourseFailure, CourseListDto>> {
    try {
      const token = this.preferences.getString(PrefKeys.authToken);
      const response = await this.apiService.course(token);
      // Outside 2xx there is no decoded body, so this refuses it too.
      const body = objectAt(response.body, "The catalogue answer");
      // The comparison is strict, so the text "200" is refused as well. Returning instead of
      // throwing keeps a refusal out of the crash reports.
      if (body.status !== 200) return left(CourseFailure.insufficientPermission());
      return right(CourseListDto.fromJson(body));
    } catch (error) {
      // Not awaited, so reporting does not delay the answer; the catch keeps a failed report from
      // becoming an unhandled rejection.
      this.crashReporter.recordError(error, { reason: "course catalogue read" }).catch(() => undefined);
      return left(CourseFailure.insufficientPermission());
    }
  }
}
