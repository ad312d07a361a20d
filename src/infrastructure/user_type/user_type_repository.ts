// The user-type catalogue: fetched while online and cached, read from the cache while offline.
import type { NetworkInfo } from "../../domain/core/network/network_info";
import type { ApiService } from "../../domain/core/network_client/api_service";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { UserTypeLocalDataSourceImpl } from "../../domain/local/user_type_local_data_source_impl";
import type { IUserTypeRepository } from "../../domain/user_type/i_user_type_repository";
import type { UserType } from "../../domain/user_type/user_type";
import { UserTypeFailure } from "../../domain/user_type/user_type_failure";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { storeChoice } from "../onboarding/choice_preferences";
import { dataValuesInOrder } from "../onboarding/data_values_in_order";
import { UserTypeDto } from "./user_type_dto";

/**
 * Both public methods answer with an Either, but only reade turns thrown errors into a left.
 */
export class UserTypeRepository implements IUserTypeRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "getUserTypes">,
    private readonly networkInfo: NetworkInfo,
    private readonly preferences: Preferences,
    private readonly cache: Pick<UserTypeLocalDataSourceImpl, "create" | "reade">,
  ) {}

  /**
   * Whichever source is chosen, its result goes through the same fold. A right is copied before
   * freezing, so the list held by the cache is not itself frozen.
   */
  async reade(): Promise<Either<UserTypeFailure, readonly UserType[]>> {
    try {
      // Connectivity is asked anew on every read. Both branches are awaited inside the try, so
      // their rejections land in the catch below.
      const outcome = (await this.networkInfo.isConnected) ? await this.fetch() : await this.cache.reade();
      // Every failure of the fetch or the cache reaches the holder as the one case.
      return outcome.fold(
        () => left(UserTypeFailure.unexpected()),
        (list) => right(Object.freeze([...list])),
      );
    } catch {
      // Reached when the connectivity check rejects, the request throws or a record cannot be
      // parsed.
      return left(UserTypeFailure.unexpected());
    }
  }

  /** Online: a failed request does not fall back to the cache. */
  private async fetch(): Promise<Either<UserTypeFailure, readonly UserType[]>> {
    const response = await this.apiService.getUserTypes(this.preferences.getString(PrefKeys.authToken));
    // Only 200 counts: a 201 carrying a valid list is still a failure.
    if (response.statusCode !== 200) return left(UserTypeFailure.unexpected());
    // One bad record throws out of the map before the cache is touched, so a partial list is never
    // stored.
    const list = dataValuesInOrder(response).map((json) => UserTypeDto.fromJson(json).toDomain());
    // The answer is what the cache returns from the write, so a failed write fails the read
    // although the records arrived.
    return this.cache.create(list);
  }

  /**
   * Nothing is caught here: a throw from the id or from the store reaches the caller as a rejected
   * promise, not as a left.
   */
  async create(userType: UserType): Promise<Either<UserTypeFailure, Unit>> {
    await storeChoice(this.preferences, PrefKeys.userType, userType.id.getOrCrash());
    return right(unit);
  }
}
