// The referral record of "/referralCode".
import {
  type FieldList,
  fieldsEqual,
  fieldsHash,
  fieldsText,
} from "../../domain/core/value_objects/entity_members";
import { Name } from "../../domain/core/value_objects/name";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { Referral } from "../../domain/share_earn/referral";

/** The code a record without one reads as; nothing is shared with it. */
export const MISSING_REFERRAL_CODE = "Error";

export class ReferralFormatError extends Error {
  override name = "ReferralFormatError";
}

export interface ReferralJson {
  readonly referralCode: string;
  readonly tavloCash: number;
  readonly invitedPeople: number;
}

function integer(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new ReferralFormatError(`"${key}" is not an integer`);
  }
  return value;
}

export class ReferralDto implements ReferralJson {
  readonly referralCode: string;
  readonly tavloCash: number;
  readonly invitedPeople: number;

  constructor(json: ReferralJson) {
    this.referralCode = json.referralCode;
    this.tavloCash = json.tavloCash;
    this.invitedPeople = json.invitedPeople;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferralDto {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new ReferralFormatError("the referral record is not an object");
    }
    const j = json as Record<string, unknown>;
    const code = j.referralCode;
    if (code !== undefined && code !== null && typeof code !== "string") {
      throw new ReferralFormatError('"referralCode" is not text');
    }
    return new ReferralDto({
      referralCode: code ?? MISSING_REFERRAL_CODE,
      tavloCash: integer(j, "tavloCash"),
      invitedPeople: integer(j, "invitedPeople"),
    });
  }

  toJson(): ReferralJson {
    return { referralCode: this.referralCode, tavloCash: this.tavloCash, invitedPeople: this.invitedPeople };
  }

  toDomain(): Referral {
    return new Referral({
      referralCode: UniqueId.fromUniqueString(this.referralCode),
      cash: new Name(String(this.tavloCash)),
      invitedPeople: new Name(String(this.invitedPeople)),
    });
  }

  private fields(): FieldList {
    return [
      ["referralCode", this.referralCode],
      ["tavloCash", this.tavloCash],
      ["invitedPeople", this.invitedPeople],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ReferralDto && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("ReferralDTO", this.fields());
  }

  toString(): string {
    return fieldsText("ReferralDTO", this.fields());
  }
}
