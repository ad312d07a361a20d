// The first-run offer of the video tour: five seconds after the home page shows, once per value of
// the preference "isNewUserSignup" (absent or true shows it and turns it false).
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { Preferences } from "../../platform/preferences/preferences";
import type { ModalHost } from "../core/widgets/tavlo_alert_dialog";
import { showVideoGuidedTour } from "../dashboard/widgets/video_tour";

export const APPLICATION_STATUS_DELAY_MS = 5000;

// Two home pages alive at once (a new dashboard replacing the old) must not stack two tours.
let tourShowing = false;

export function checkApplicationStatus(
  router: ModalHost,
  preferences: Preferences = sl(PreferencesToken),
): void {
  if (tourShowing || preferences.getBool(PrefKeys.isNewUserSignup) === false) return;
  tourShowing = true;
  showVideoGuidedTour(router)
    .catch((error: unknown) => console.error(error))
    .finally(() => {
      tourShowing = false;
    });
  preferences.setBool(PrefKeys.isNewUserSignup, false).catch((error: unknown) => console.error(error));
}

/** Schedules the check; the returned function cancels it (the home page leaving before it runs). */
export function scheduleApplicationStatusCheck(router: ModalHost, preferences?: Preferences): () => void {
  const timer = setTimeout(() => checkApplicationStatus(router, preferences), APPLICATION_STATUS_DELAY_MS);
  return () => clearTimeout(timer);
}
