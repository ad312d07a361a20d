// The started lessons: GET /tl/continue_learning. Any failure hides the strip; nothing is recorded.
// An entry that names a document rather than a video lesson (a book reading) is left out and recorded,
// so the strip never opens the player on something it cannot play.
import type { CLearning } from "../../domain/clearning/c_learning";
import { CLearningFailure } from "../../domain/clearning/c_learning_failure";
import type { ICLearningRepository } from "../../domain/clearning/i_c_learning_repository";
import type { ApiService } from "../../domain/core/network_client/api_service";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { CrashReporter } from "../../platform/crash/crash_reporter";
import { type Either, left, right } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { asList, asObject, ContentFormatError } from "../video_chapter/json_fields";
import { CLearingDto } from "./c_learing_dto";

export class CLearningRepository implements ICLearningRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "continueLearning">,
    private readonly preferences: Pick<Preferences, "getString">,
    private readonly crashReporter?: Pick<CrashReporter, "recordError">,
  ) {}

  async reade(): Promise<Either<CLearningFailure, readonly CLearning[]>> {
    try {
      const token = this.preferences.getString(PrefKeys.authToken);
      const response = await this.apiService.continueLearning(token);
      if (!response.isSuccessful) return left(CLearningFailure.insufficientPermission());
      const data = asList(asObject(response.body, "The answer").data, '"data"');
      const entries = data.map((json) => CLearingDto.fromJson(json));
      const lessons = entries.filter((dto) => {
        if (isVideoLesson(dto)) return true;
        this.#recordLeftOut(dto);
        return false;
      });
      return right(Object.freeze(lessons.map((dto) => dto.toDomain())));
    } catch {
      return left(CLearningFailure.insufficientPermission());
    }
  }

  #recordLeftOut(dto: CLearingDto): void {
    const error = new ContentFormatError(
      `A continue-learning entry is not a video lesson: ${dto.fields.videoId ?? "(no id)"}`,
    );
    this.crashReporter
      ?.recordError(error, { fatal: false, reason: "continue learning" })
      .catch(() => undefined);
  }
}

/** Documents the player cannot play, by the ending of the address's path. */
const DOCUMENT_PATH = /\.(pdf|epub)$/i;

/** False for an entry whose address names a document; an entry without one fails later, as before. */
function isVideoLesson(dto: CLearingDto): boolean {
  const url = dto.fields.videoUrl;
  if (url === undefined) return true;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? url;
  }
  return !DOCUMENT_PATH.test(path);
}
