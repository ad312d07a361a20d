import type { UserType } from "../../domain/user_type/user_type";
import type { UserTypeFailure } from "../../domain/user_type/user_type_failure";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const UserTypeState = defineUnion("UserTypeState", {
  initial: () => ({}),
  loadInProgress: () => ({}),
  loadSuccess: (userType: readonly UserType[]) => ({ userType: Object.freeze([...userType]) }),
  loadFailure: (userTypeFailure: UserTypeFailure) => ({ userTypeFailure }),
});
export type UserTypeState = UnionOf<typeof UserTypeState>;
