// The referral record of "/referralCode".
import {
  type EntityFields,
  entity,
  fieldsJson,
  plain,
  readFields,
  strictReaders,
} from "../../domain/core/value_objects/entity_members";
import { Name } from "../../domain/core/value_objects/name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { Referral } from "../../domain/share_earn/referral";

/** The code a record without one reads as; nothing is shared with it. */
export const MISSING_REFERRAL_CODE = "Error";

class ReferralFormatError extends Error {
  override name = "ReferralFormatError";
}

const { object } = strictReaders((message) => new ReferralFormatError(message));

/** A missing or null code reads as `MISSING_REFERRAL_CODE`. */
function code(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return MISSING_REFERRAL_CODE;
  if (typeof value !== "string") throw new ReferralFormatError(`"${key}" is not text`);
  return value;
}

/** A missing or null count reads as 0. */
function integer(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new ReferralFormatError(`"${key}" is not an integer`);
  }
  return value;
}

export class ReferralDto extends entity("ReferralDTO", {
  referralCode: plain(code),
  tavloCash: plain(integer),
  invitedPeople: plain(integer),
}) {
  static fromJson(json: unknown): ReferralDto {
    return new ReferralDto(readFields(ReferralDto.declaration, object(json, "the referral record")));
  }

  toJson(): ReferralJson {
    return fieldsJson(this) as ReferralJson;
  }

  toDomain(): Referral {
    return new Referral({
      referralCode: UniqueId.fromUniqueString(this.referralCode),
      cash: new Name(String(this.tavloCash)),
      invitedPeople: new Name(String(this.invitedPeople)),
    });
  }
}

export type ReferralJson = EntityFields<typeof ReferralDto>;
