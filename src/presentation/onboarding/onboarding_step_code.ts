// The code of the four onboarding step pages: loaded by the onboarding host when a step is due, or
// ahead of a sign-in that may lead to one.
import { chunkLoader } from "../../platform/lazy/chunk_loader";

export const onboardingStepPages = chunkLoader(() => import("./onboarding_step_pages"));

export type OnboardingStepPages = typeof import("./onboarding_step_pages");

/** Fetches the step pages ahead of their first use; a failure is tried again on use. */
export function preloadOnboardingSteps(): Promise<unknown> {
  return onboardingStepPages.get();
}
