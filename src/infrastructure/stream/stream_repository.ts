// The streams of the upper classes, and the stream change that completes a class change.
import type { ApiService } from "../../domain/core/network_client/api_service";
import { PrefKeys } from "../../domain/local/preference_keys";
import {
  clearPendingChoices,
  pendingBoardId,
  pendingClassId,
  pendingLanguageId,
  pendingStreamId,
} from "../../domain/onboarding/pending_choices";
import type { IStreamRepository } from "../../domain/stream/i_stream_repository";
import { StreamFailure } from "../../domain/stream/stream_failure";
import type { Streams } from "../../domain/stream/streams";
import type { GetUserLocalDataSource } from "../../domain/user/get_user_local_data_source";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { pendingOrStored, startStoringChoice } from "../onboarding/choice_preferences";
import { dataItems } from "../onboarding/data_values_in_order";
import { sendChoices } from "../onboarding/send_choices";
import { StreamsDto } from "./streams_dto";

/** The backend keeps one stream list, that of the last class. */
const STREAM_CLASS = 12;

/**
 * Keeps no choices itself: they live in the pending module state and in the preferences, and
 * update combines the two.
 */
export class StreamRepository implements IStreamRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "getStream" | "saveUserdata">,
    private readonly preferences: Preferences,
    private readonly userSource: Pick<GetUserLocalDataSource, "saveUserDetails">,
  ) {}

  /**
   * Does not reject. A status other than 200, a failed request and an unreadable record all end in
   * the same failure, so a caller cannot tell them apart.
   */
  async reade(): Promise<Either<StreamFailure, readonly Streams[]>> {
    try {
      const response = await this.apiService.getStream(
        { cls: STREAM_CLASS },
        this.preferences.getString(PrefKeys.authToken),
      );
      if (response.statusCode !== 200) return left(StreamFailure.insufficientPermission());
      const list = dataItems(response).map((json) => StreamsDto.fromJson(json).toDomain());
      // The array is frozen, so a caller cannot reorder or extend the list it was given.
      return right(Object.freeze(list));
    } catch {
      return left(StreamFailure.insufficientPermission());
    }
  }

  /** Completes at once; the stored value is readable from the moment of the call. */
  async create(stream: Streams): Promise<Either<StreamFailure, Unit>> {
    // Nothing is awaited before this line, which is why the new id can be read before the returned
    // promise settles. An await above it would break that.
    startStoringChoice(this.preferences, PrefKeys.stream, stream.id.getOrCrash());
    return right(unit);
  }

  /** Sends board, language, class and stream. */
  async update(): Promise<Either<StreamFailure, Unit>> {
    try {
      // Each value is chosen separately, the pending one before the stored one. With class "12"
      // pending and "11" stored, "12" is sent, while a language that is only stored is sent from
      // the store.
      const body = {
        board: pendingOrStored(pendingBoardId, this.preferences, PrefKeys.board),
        language: pendingOrStored(pendingLanguageId, this.preferences, PrefKeys.language),
        cls: pendingOrStored(pendingClassId, this.preferences, PrefKeys.cls),
        stream: pendingOrStored(pendingStreamId, this.preferences, PrefKeys.stream),
      };
      // Clearing is passed in as a function and not called here, because it depends on whether an
      // answer arrived: a status 400 clears the pending choices, a lost connection keeps them. The
      // update failure alone does not show which of the two happened.
      const saved = await sendChoices(
        this.apiService,
        this.userSource,
        body,
        this.preferences.getString(PrefKeys.authToken),
        clearPendingChoices,
      );
      return saved ? right(unit) : left(StreamFailure.unableToUpdate());
    } catch {
      return left(StreamFailure.unableToUpdate());
    }
  }
}
