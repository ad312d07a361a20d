import {
  type FieldList,
  fieldsEqual,
  fieldsHash,
  fieldsText,
} from "../../domain/core/value_objects/entity_members";
import type { Referral } from "../../domain/share_earn/referral";

export interface ShareEarnFields {
  readonly referral: Referral | undefined;
  /** After a share, the whole invite text, link included. */
  readonly deepLink: string | undefined;
  /** True only while a share is being prepared. */
  readonly isLoading: boolean;
}

export class ShareEarnState implements ShareEarnFields {
  readonly referral: Referral | undefined;
  readonly deepLink: string | undefined;
  readonly isLoading: boolean;

  constructor(fields: ShareEarnFields) {
    this.referral = fields.referral;
    this.deepLink = fields.deepLink;
    this.isLoading = fields.isLoading;
    Object.freeze(this);
  }

  static initial(): ShareEarnState {
    return new ShareEarnState({ referral: undefined, deepLink: "", isLoading: false });
  }

  copyWith(changes: Partial<ShareEarnFields>): ShareEarnState {
    const pick = <K extends keyof ShareEarnFields>(k: K): ShareEarnFields[K] =>
      Object.hasOwn(changes, k) ? (changes[k] as ShareEarnFields[K]) : this[k];
    return new ShareEarnState({
      referral: pick("referral"),
      deepLink: pick("deepLink"),
      isLoading: pick("isLoading"),
    });
  }

  private fields(): FieldList {
    return [
      ["referral", this.referral],
      ["deepLink", this.deepLink],
      ["isLoading", this.isLoading],
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ShareEarnState && fieldsEqual(this.fields(), other.fields()));
  }

  hashCode(): number {
    return fieldsHash("ShareEarnState", this.fields());
  }

  toString(): string {
    return fieldsText("ShareEarnState", this.fields());
  }
}
