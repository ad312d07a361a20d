// What the learner's invitations have earned, and the code their invite link carries.
import { type FieldList, fieldsEqual, fieldsHash, fieldsText } from "../core/value_objects/entity_members";
import type { Name } from "../core/value_objects/name";
import type { UniqueId } from "../core/value_objects/unique_id";

export class Referral {
  readonly referralCode: UniqueId;
  readonly cash: Name;
  readonly invitedPeople: Name;

  constructor(fields: { referralCode: UniqueId; cash: Name; invitedPeople: Name }) {
    this.referralCode = fields.referralCode;
    this.cash = fields.cash;
    this.invitedPeople = fields.invitedPeople;
    Object.freeze(this);
  }

  private fields(): FieldList {
    return [
      ["referralCode", this.referralCode],
      ["cash", this.cash],
      ["invitedPeople", this.invitedPeople],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Referral && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("Referral", this.fields());
  }

  toString(): string {
    return fieldsText("Referral", this.fields());
  }
}
