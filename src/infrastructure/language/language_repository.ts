// The content languages offered for the board in effect: the pending board, else the stored one.
import type { ApiService } from "../../domain/core/network_client/api_service";
import type { ILanguageRepository } from "../../domain/language/i_language_repository";
import type { Language } from "../../domain/language/language";
import { LanguageFailure } from "../../domain/language/language_failure";
import { PrefKeys } from "../../domain/local/preference_keys";
import { pendingBoardId } from "../../domain/onboarding/pending_choices";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { pendingOrStored, storeChoice } from "../onboarding/choice_preferences";
import { dataValuesInOrder } from "../onboarding/data_values_in_order";
import { LanguageDto } from "./language_dto";

/**
 * Offers the languages and stores the chosen one. Reading turns each error into the same failure
 * and reports none, while create catches nothing, so an error there rejects its promise.
 */
export class LanguageRepository implements ILanguageRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "getLanguages">,
    private readonly preferences: Preferences,
  ) {}

  async reade(): Promise<Either<LanguageFailure, readonly Language[]>> {
    try {
      // The pending board is looked up at each call, so a board picked since the last read takes
      // effect. With "27" pending and "cbse" stored, "27" is sent.
      const query = { board: pendingOrStored(pendingBoardId, this.preferences, PrefKeys.board) };
      const response = await this.apiService.getLanguages(
        query,
        this.preferences.getString(PrefKeys.authToken),
      );
      // Other 2xx codes are refused too; 201 gives the failure.
      if (response.statusCode !== 200) return left(LanguageFailure.insufficientPermission());
      // The values come in the order of the answer's text, integer-like names included. One
      // unreadable record throws out of the map, so the caller gets the full list or a failure,
      // not a part of it.
      const list = dataValuesInOrder(response).map((json) => LanguageDto.fromJson(json).toDomain());
      return right(Object.freeze(list));
    } catch {
      return left(LanguageFailure.insufficientPermission());
    }
  }

  async create(language: Language): Promise<Either<LanguageFailure, Unit>> {
    // Writes the preference only; the pending language keeps its value.
    await storeChoice(this.preferences, PrefKeys.language, language.id.getOrCrash());
    return right(unit);
  }
}
