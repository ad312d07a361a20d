// Why the user-type list could not be read.
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const UserTypeFailure = defineUnion("UserTypeFailure", {
  unexpected: () => ({}),
  insufficientPermission: () => ({}),
});
export type UserTypeFailure = UnionOf<typeof UserTypeFailure>;
