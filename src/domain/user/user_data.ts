// The "data" object of the onboarding answer: the onboarding steps and the student's record.
import { isJsonObject } from "../core/util/strict_json";
import { User } from "./user";

export type OnboardingEntry = Readonly<Record<string, unknown>>;

export class UserData {
  readonly onboardingInfo: readonly OnboardingEntry[];
  readonly userRecord: User;

  constructor(onboardingInfo: readonly OnboardingEntry[], userRecord: User) {
    this.onboardingInfo = Object.freeze([...onboardingInfo]);
    this.userRecord = userRecord;
    Object.freeze(this);
  }

  /**
   * Throws when "onboarding_info" is not a list of maps or "user_record" is not a map, or has a field
   * of the wrong kind while no `onBadField` is given to take it (`User.fromJson`).
   */
  static fromJson(
    json: Readonly<Record<string, unknown>>,
    onBadField?: (error: TypeError, key: string) => void,
  ): UserData {
    const info = json.onboarding_info;
    if (!Array.isArray(info)) throw new TypeError('Onboarding answer: "onboarding_info" is not a list');
    const entries = info.map((entry: unknown, i) => {
      if (!isJsonObject(entry))
        throw new TypeError(`Onboarding answer: "onboarding_info"[${i}] is not a map`);
      return Object.freeze({ ...entry });
    });
    const record = json.user_record;
    if (!isJsonObject(record)) throw new TypeError('Onboarding answer: "user_record" is not a map');
    return new UserData(entries, User.fromJson(record, onBadField));
  }
}
