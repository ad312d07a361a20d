/*
 * Keeps one list of user types in a box. Saving maps the models to records and replaces the box's
 * contents; reading walks the sorted keys, checks each entry and maps the records back to models.
 * In both directions an error thrown along the way becomes a failure value instead of a rejected
 * promise.
 */
import { type Either, left, right } from "../../platform/either/either";
import type { LocalStore } from "../../platform/local_store/local_store";
import type { UserType } from "../user_type/user_type";
import { UserTypeFailure } from "../user_type/user_type_failure";
import { BoxNames } from "./box_names";
import { replaceBoxContents, sortedKeys } from "./replace_box_contents";
import { UserTypeDBModel } from "./user_type_db_model";
import type { UserTypeDBModelObjectToModelMapper } from "./user_type_db_model_object_to_model_mapper";
import type { UserTypeModelToDBModelObjectMapper } from "./user_type_model_to_db_model_object_mapper";

/** The last fetched user types, by position, so the user-type step works offline. */
export class UserTypeLocalDataSourceImpl {
  constructor(
    private readonly toModel: UserTypeDBModelObjectToModelMapper,
    private readonly toDb: UserTypeModelToDBModelObjectMapper,
    private readonly store: LocalStore,
  ) {}

  /** Replaces the cached list; the writes finish in the background. */
  async create(list: readonly UserType[]): Promise<Either<UserTypeFailure, readonly UserType[]>> {
    try {
      const box = await this.store.openBox<UserTypeDBModel>(BoxNames.userTypes);
      // The mapping runs before the box is touched, so a throw from it leaves the cached list as
      // it was.
      replaceBoxContents(box, this.toDb.call(list));
      return right(list);
    } catch {
      return left(UserTypeFailure.unexpected());
    }
  }

  /** The cached user types in position order; empty when nothing was ever cached. */
  async reade(): Promise<Either<UserTypeFailure, readonly UserType[]>> {
    try {
      // Opened as unknown because the entries are checked one by one below.
      const box = await this.store.openBox<unknown>(BoxNames.userTypes);
      const records = sortedKeys(box).map((key) => {
        const value = box.get(key);
        // One foreign entry fails the whole read; skipping it would shift the positions of the
        // user types after it.
        if (!(value instanceof UserTypeDBModel)) throw new TypeError(`Box entry ${key} is not a user type`);
        return value;
      });
      return right(Object.freeze(this.toModel.call(records)));
    } catch {
      // Covers every error of the read: a box that does not open, a foreign entry and a record
      // that does not map.
      return left(UserTypeFailure.insufficientPermission());
    }
  }
}
