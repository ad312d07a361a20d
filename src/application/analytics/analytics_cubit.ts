// Copies who the student is into analytics user properties. It never emits a state of its own.

import { appUser } from "../../domain/user/app_user";
import type { User } from "../../domain/user/user";
import type { Analytics } from "../../platform/analytics/analytics";
import { Cubit } from "../../platform/bloc";
import type { CrashReporter } from "../../platform/crash/crash_reporter";
import { Token } from "../../platform/locator/locator";
import { AnalyticsState } from "./analytics_state";

/** The user properties, in the order they are set, with the field of the user record each holds. */
const USER_PROPERTIES: readonly (readonly [string, (user: User) => string | undefined])[] = [
  ["name", (u) => u.name],
  ["email", (u) => u.email],
  ["mobile", (u) => u.mobile],
  ["cls", (u) => u.clas],
  ["board", (u) => u.board],
  ["current_platform", (u) => u.currentPlatform],
  ["language", (u) => u.language],
  ["version", (u) => u.appVersion],
  ["app_language", (u) => u.tavloLan],
];

export class AnalyticsCubit extends Cubit<AnalyticsState> {
  constructor(
    private readonly analytics: Analytics,
    private readonly crashReporter: CrashReporter,
  ) {
    super(AnalyticsState.initial());
  }

  /** Sets the properties one after the other; the first failure stops the rest and is recorded. */
  async analyticLog(): Promise<void> {
    const user = appUser;
    try {
      for (const [name, field] of USER_PROPERTIES) {
        await this.analytics.setUserProperty(name, field(user));
      }
    } catch (error) {
      await this.crashReporter.recordError(error, { fatal: false }).catch(() => undefined);
    }
  }
}

export const AnalyticsCubitToken = new Token<AnalyticsCubit>("AnalyticsCubit");
