// The first-run offer of the video tour: five seconds after the home page shows, once per value of
// the preference "isNewUserSignup" (absent or true shows it and turns it false).
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { Preferences } from "../../platform/preferences/preferences";
import type { ModalHost } from "../core/widgets/tavlo_alert_dialog";
import { showVideoGuidedTour } from "../dashboard/widgets/video_tour";

const APPLICATION_STATUS_DELAY_MS = 5000;

function checkApplicationStatus(router: ModalHost, preferences: Preferences = sl(PreferencesToken)): void {
  if (preferences.getBool(PrefKeys.isNewUserSignup) === false) return;
  // The tour's own guard keeps this from stacking a second dialog on one already open.
  showVideoGuidedTour(router).catch((error: unknown) => console.error(error));
  preferences.setBool(PrefKeys.isNewUserSignup, false).catch((error: unknown) => console.error(error));
}

/** Schedules the check; the returned function cancels it (the home page leaving before it runs). */
export function scheduleApplicationStatusCheck(router: ModalHost, preferences?: Preferences): () => void {
  const timer = setTimeout(() => checkApplicationStatus(router, preferences), APPLICATION_STATUS_DELAY_MS);
  return () => clearTimeout(timer);
}
