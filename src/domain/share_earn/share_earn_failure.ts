import { defineUnion, type UnionOf } from "../../platform/union/union";

export const ShareEarnFailure = defineUnion("ShareEarnFailure", {
  unexpected: () => ({}),
  insufficientPermission: () => ({}),
});
export type ShareEarnFailure = UnionOf<typeof ShareEarnFailure>;
