import { entity, plain } from "../../domain/core/value_objects/entity_members";
import type { Referral } from "../../domain/share_earn/referral";

export class ShareEarnState extends entity("ShareEarnState", {
  referral: plain<Referral>().optional(),
  /** After a share, the whole invite text, link included. */
  deepLink: plain<string>().optional(),
  /** True only while a share is being prepared. */
  isLoading: plain<boolean>(),
}) {
  static initial(): ShareEarnState {
    return new ShareEarnState({ referral: undefined, deepLink: "", isLoading: false });
  }
}
