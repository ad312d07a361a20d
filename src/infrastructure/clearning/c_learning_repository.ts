// The started lessons: GET /tl/continue_learning. Any failure hides the strip; nothing is recorded.
import type { CLearning } from "../../domain/clearning/c_learning";
import { CLearningFailure } from "../../domain/clearning/c_learning_failure";
import type { ICLearningRepository } from "../../domain/clearning/i_c_learning_repository";
import type { ApiService } from "../../domain/core/network_client/api_service";
import { PrefKeys } from "../../domain/local/preference_keys";
import { type Either, left, right } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { asList, asObject } from "../video_chapter/json_fields";
import { CLearingDto } from "./c_learing_dto";

export class CLearningRepository implements ICLearningRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "continueLearning">,
    private readonly preferences: Pick<Preferences, "getString">,
  ) {}

  async reade(): Promise<Either<CLearningFailure, readonly CLearning[]>> {
    try {
      const token = this.preferences.getString(PrefKeys.authToken);
      const response = await this.apiService.continueLearning(token);
      if (!response.isSuccessful) return left(CLearningFailure.insufficientPermission());
      const data = asList(asObject(response.body, "The answer").data, '"data"');
      return right(Object.freeze(data.map((json) => CLearingDto.fromJson(json).toDomain())));
    } catch {
      return left(CLearningFailure.insufficientPermission());
    }
  }
}
