import type { Either } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { Referral } from "./referral";
import type { ShareEarnFailure } from "./share_earn_failure";

export interface IShareEarnRepository {
  /** The learner's referral figures and code. */
  reade(): Promise<Either<ShareEarnFailure, Referral>>;
  /** The invite text with the link that carries `referralCode`. */
  create(referralCode: string): Promise<Either<ShareEarnFailure, string>>;
}

export const IShareEarnRepositoryToken = new Token<IShareEarnRepository>("IShareEarnRepository");
