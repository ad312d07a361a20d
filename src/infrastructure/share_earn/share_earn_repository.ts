// Referral figures from "/referralCode" and the invite text with the learner's link.
import { isSecureOrLoopback } from "../../domain/core/config/config_reader";
import type { ApiService } from "../../domain/core/network_client/api_service";
import { isJsonObject } from "../../domain/core/util/strict_json";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { IShareEarnRepository } from "../../domain/share_earn/i_share_earn_repository";
import type { Referral } from "../../domain/share_earn/referral";
import { ShareEarnFailure } from "../../domain/share_earn/share_earn_failure";
import type { ShareLinkParameters, ShortLinkService } from "../../domain/share_earn/short_link_service";
import { appUser } from "../../domain/user/app_user";
import { type Either, left, right } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { inviteLink, inviteText } from "./invite_link";
import { MISSING_REFERRAL_CODE, ReferralDto } from "./referral_dto";

/**
 * Handed to the link service beside the link; `LongLinkService` ignores these values.
 */
const SHARE_LINK_PARAMETERS: ShareLinkParameters = {
  campaign: "Share And Earn",
  source: "Tavlo App",
  socialTitle: "Learn Unlimited with Tavlo",
  socialDescription: "Learning App for 1st to 12th all Subjects",
};

/** The invite link goes to other people: only https, or loopback in development. */
function isShareLinkBase(text: unknown): text is string {
  // The setting arrives as unknown, so its type is tested before its address; passing also narrows
  // it to string for `inviteLink`.
  return typeof text === "string" && isSecureOrLoopback(text);
}

export class ShareEarnRepository implements IShareEarnRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly shortLinks: ShortLinkService,
    private readonly preferences: Preferences,
    /** The address the invite link starts with; a setting of the build. */
    private readonly linkBase: () => unknown,
  ) {}

  /**
   * Errors thrown on the way are caught and returned as a Left. An unsuccessful answer gives
   * `unexpected`; a body that is not an object, a malformed record or a call that throws gives
   * `insufficientPermission`.
   */
  async reade(): Promise<Either<ShareEarnFailure, Referral>> {
    try {
      const response = await this.apiService.referralCode(this.preferences.getString(PrefKeys.authToken));
      if (!response.isSuccessful) return left(ShareEarnFailure.unexpected());
      // Checked before `body.data` is touched; the record itself is then checked by
      // `ReferralDto.fromJson`.
      if (!isJsonObject(response.body)) return left(ShareEarnFailure.insufficientPermission());
      return right(ReferralDto.fromJson(response.body.data).toDomain());
    } catch {
      return left(ShareEarnFailure.insufficientPermission());
    }
  }

  /**
   * Refuses a code or base address it cannot use before a link is built, so the link service is
   * not called for them.
   */
  async create(referralCode: string): Promise<Either<ShareEarnFailure, string>> {
    // A record without a code reads as the placeholder; a link with it would credit nobody.
    if (referralCode === "" || referralCode === MISSING_REFERRAL_CODE)
      return left(ShareEarnFailure.unexpected());
    // Asked for at each call, so the current setting counts and not the one from construction.
    const base = this.linkBase();
    if (!isShareLinkBase(base)) return left(ShareEarnFailure.unexpected());
    try {
      // Inside the try because `encodeURIComponent` throws on malformed text, such as a name with
      // half a surrogate pair. An undefined user id or name is written as the text "null".
      const long = inviteLink(base, {
        referralCode,
        userId: appUser.userId,
        fullName: appUser.name,
      });
      // Awaited here and not returned as a promise, so that a rejected shortening reaches the
      // catch below.
      const shared = await this.shortLinks.shorten(long, SHARE_LINK_PARAMETERS);
      return right(inviteText(shared));
    } catch {
      return left(ShareEarnFailure.unexpected());
    }
  }
}
