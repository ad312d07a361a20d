import { defineUnion, type UnionOf } from "../../platform/union/union";

export const CLearningFailure = defineUnion("CLearningFailure", {
  insufficientPermission: () => ({}),
});
export type CLearningFailure = UnionOf<typeof CLearningFailure>;
