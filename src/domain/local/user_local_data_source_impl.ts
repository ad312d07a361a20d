import { type Either, right } from "../../platform/either/either";
import type { LocalStore } from "../../platform/local_store/local_store";
import { setAppUser } from "../user/app_user";
import type { User } from "../user/user";
import { BoxNames } from "./box_names";
import type { UserModelToDbObjectMapper } from "./user_model_to_db_object_mapper";

/** Sets the current user after sign-in. Its box is opened but never written. */
export class UserLocalDataSourceImpl {
  constructor(
    readonly mapper: UserModelToDbObjectMapper,
    private readonly store: LocalStore,
  ) {}

  /**
   * Always a success holding `user`; it has no failure of its own. A box that does not open rejects,
   * and then the current user stays as it was.
   */
  async create(user: User): Promise<Either<never, User>> {
    await this.store.openBox(BoxNames.userType);
    setAppUser(user);
    return right(user);
  }
}
