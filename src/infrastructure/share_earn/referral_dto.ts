// The referral record of "/referralCode".

import { type JsonObject, strictReaders } from "../../domain/core/util/strict_json";
import {
  type EntityFields,
  entity,
  fieldsJson,
  plain,
  readFields,
} from "../../domain/core/value_objects/entity_members";
import { Name } from "../../domain/core/value_objects/name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { Referral } from "../../domain/share_earn/referral";

/** The code a record without one reads as; nothing is shared with it. */
export const MISSING_REFERRAL_CODE = "Error";

/**
 * Its own name lets a malformed record be told from other errors in a log or a stack trace.
 */
class ReferralFormatError extends Error {
  override name = "ReferralFormatError";
}

const { object, optionalText, integerOrZero } = strictReaders((message) => new ReferralFormatError(message));

/** A missing or null code reads as `MISSING_REFERRAL_CODE`. */
const code = (json: JsonObject, key: string): string => optionalText(json, key) ?? MISSING_REFERRAL_CODE;

/**
 * The two figures read as 0 when null, while a missing code becomes the placeholder, so a sparse
 * record can still be shown.
 */
export class ReferralDto extends entity("ReferralDTO", {
  referralCode: plain(code),
  tavloCash: plain(integerOrZero),
  invitedPeople: plain(integerOrZero),
}) {
  /**
   * Throws `ReferralFormatError` when the value is not an object; the repository turns that into a
   * failure.
   */
  static fromJson(json: unknown): ReferralDto {
    return new ReferralDto(readFields(ReferralDto.declaration, object(json, "the referral record")));
  }

  toJson(): ReferralJson {
    return fieldsJson(this) as ReferralJson;
  }

  /**
   * The figures become text, 0 giving "0". The placeholder code passes through like a real one, so
   * whoever builds a link has to check for it, as `ShareEarnRepository.create` does.
   */
  toDomain(): Referral {
    return new Referral({
      referralCode: UniqueId.fromUniqueString(this.referralCode),
      cash: new Name(String(this.tavloCash)),
      invitedPeople: new Name(String(this.invitedPeople)),
    });
  }
}

/**
 * Derived from the class's field declaration, so a field added there appears here too.
 */
export type ReferralJson = EntityFields<typeof ReferralDto>;
