// Which onboarding steps the student has done, and the profile save that ends onboarding.
import { AuthFailure } from "../../domain/auth/auth_failure";
import type { ApiService } from "../../domain/core/network_client/api_service";
import { AppUtil } from "../../domain/core/util/app_util";
import { isJsonObject } from "../../domain/core/util/strict_json";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { IOnBoardRepository } from "../../domain/onboarding/i_on_board_repository";
import type { GetUserLocalDataSource } from "../../domain/user/get_user_local_data_source";
import { UserData } from "../../domain/user/user_data";
import { isDevelopmentBuild } from "../../platform/build_mode";
import type { CrashReporter } from "../../platform/crash/crash_reporter";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { textOf } from "../../platform/union/union";

/** The client's own last step, after every step the backend lists. */
const DASHBOARD_STEP = "isDashboard";

const unauthenticatedUser = () => AuthFailure.unauthenticated({ error: "Unauthenticated User" });
const saveFailed = () => AuthFailure.unauthenticated({ error: "error" });

export class OnBoardRepository implements IOnBoardRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "onBoarding" | "saveUserdata">,
    private readonly preferences: Preferences,
    private readonly userSource: GetUserLocalDataSource,
    private readonly crashReporter: Pick<CrashReporter, "recordError">,
  ) {}

  async reade(): Promise<Either<AuthFailure, readonly string[]>> {
    try {
      const response = await this.apiService.onBoarding(this.preferences.getString(PrefKeys.authToken));
      // Bad statuses are recorded by the REST client already.
      if (!response.isSuccessful) return left(unauthenticatedUser());
      const data = isJsonObject(response.body) ? response.body.data : undefined;
      if (!isJsonObject(data)) throw new TypeError('The onboarding answer has no "data" object');
      // A bad field of the record is left out, and recorded by its name once, by the saving below.
      const userData = UserData.fromJson(data, () => undefined);
      this.userSource.saveUserDetails(data.user_record).catch(() => undefined);
      return right(Object.freeze(stepList(userData.onboardingInfo)));
    } catch (error) {
      this.record(error);
      return left(unauthenticatedUser());
    }
  }

  async create(): Promise<Either<AuthFailure, Unit>> {
    try {
      const token = this.preferences.getString(PrefKeys.authToken);
      const profile = await this.userSource.getUserDetails();
      // The values are the student's personal data; only the keys go to the log.
      if (isDevelopmentBuild) AppUtil.printLog(`profile keys: ${Object.keys(profile).join(", ")}`);
      const response = await this.apiService.saveUserdata(profile, token);
      if (response.statusCode !== 201) return left(saveFailed());
      const data = isJsonObject(response.body) ? response.body.data : undefined;
      if (!isJsonObject(data)) return left(saveFailed());
      this.userSource.saveUserDetails(data).catch(() => undefined);
      return right(unit);
    } catch {
      // No answer at all: the step pages only need to know the save did not happen.
      return left(saveFailed());
    }
  }

  private record(error: unknown): void {
    AppUtil.printLog(`onboarding load failed: ${error instanceof Error ? error.name : "error"}`);
    try {
      this.crashReporter
        .recordError(error, { fatal: false, reason: "onboarding load" })
        .catch(() => undefined);
    } catch {
      // A reporter that fails must not change the load's result.
    }
  }
}

/** One "key_value_index" text per backend step, in order, then the dashboard step. */
function stepList(entries: readonly Readonly<Record<string, unknown>>[]): string[] {
  const steps = entries.map((entry, k) => {
    const keys = Object.keys(entry);
    const key = keys[0];
    if (key === undefined) throw new TypeError(`Onboarding step ${k} is an empty map`);
    return `${key}_${textOf(entry[key])}_${k}`;
  });
  steps.push(`${DASHBOARD_STEP}_false_${entries.length}`);
  return steps;
}
