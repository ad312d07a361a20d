// The school-board catalogue. Every fetched list is also written to the board cache.
import type { Board } from "../../domain/board/board";
import { BoardFailure } from "../../domain/board/board_failure";
import type { IBoardRepository } from "../../domain/board/i_board_repository";
import type { ApiService } from "../../domain/core/network_client/api_service";
import type { BoardLocalDataSourceImpl } from "../../domain/local/board_local_data_source_impl";
import { PrefKeys } from "../../domain/local/preference_keys";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { storeChoice } from "../onboarding/choice_preferences";
import { dataValuesInOrder } from "../onboarding/data_values_in_order";
import { BoardDto } from "./board_dto";

/**
 * Fetching goes from the stored token to the request, then through the DTO to domain boards, and
 * finally into the cache. The caller gets the list the cache hands back, not the fetched one, so a
 * cache failure fails the read even after a good answer. Choosing a board is separate: it stores
 * the board's id and makes no API call.
 */
export class BoardRepository implements IBoardRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "getBoards">,
    private readonly preferences: Preferences,
    private readonly cache: Pick<BoardLocalDataSourceImpl, "create">,
  ) {}

  async reade(): Promise<Either<BoardFailure, readonly Board[]>> {
    // The endpoint needs a token: without one nothing is sent.
    const token = this.preferences.getString(PrefKeys.authToken);
    if (token === undefined) return left(BoardFailure.insufficientPermission());
    try {
      const response = await this.apiService.getBoards(token);
      // The test is for exactly 200, so another 2xx status such as 204 gives unexpected as well.
      if (response.statusCode !== 200) return left(BoardFailure.unexpected());
      // A throw while mapping one record skips the cache write below, so a partly mapped list is
      // never stored.
      const list = dataValuesInOrder(response).map((json) => BoardDto.fromJson(json).toDomain());
      const cached = await this.cache.create(list);
      // The copy is frozen, not the array from the cache, which its owner may still want to
      // change.
      return cached.fold(
        () => left(BoardFailure.unexpected()),
        (boards) => right(Object.freeze([...boards])),
      );
    } catch {
      // A rejected request or a throw in the mapping ends here, with the same value as a missing
      // token.
      return left(BoardFailure.insufficientPermission());
    }
  }

  async create(board: Board): Promise<Either<BoardFailure, Unit>> {
    await storeChoice(this.preferences, PrefKeys.board, board.id.getOrCrash());
    return right(unit);
  }
}
