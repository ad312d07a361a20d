import type { UserType } from "../../domain/user_type/user_type";
import type { UserTypeFailure } from "../../domain/user_type/user_type_failure";
import type { Either } from "../../platform/either/either";
import { defineUnion, type UnionOf } from "../../platform/union/union";

type UserTypeResult = Either<UserTypeFailure, readonly UserType[]>;

export const UserTypeEvent = defineUnion("UserTypeEvent", {
  getUserType: () => ({}),
  selectUserType: (selectedUserType: UserType) => ({ selectedUserType }),
  userTypeReceived: (failureOrUserType: UserTypeResult) => ({ failureOrUserType }),
});
export type UserTypeEvent = UnionOf<typeof UserTypeEvent>;
