/*
 * Defines the two events; neither carries data, as a share uses the referral in the state.
 */
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const ShareEarnEvent = defineUnion("ShareEarnEvent", {
  readShareAndEarn: () => ({}),
  shareEarn: () => ({}),
});
export type ShareEarnEvent = UnionOf<typeof ShareEarnEvent>;
