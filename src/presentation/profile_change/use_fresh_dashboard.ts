// After a profile change, or when its list cannot be had, the dashboard is rebuilt from scratch:
// its route (and the dialog above it) gives way to the onboarding end page, which opens a new one.
import { useCallback } from "react";
import { OnBoardingCompRoute } from "../router/routes";
import type { ProfileChangeRouter } from "./profile_change_context";

export function useFreshDashboard(router: ProfileChangeRouter): () => void {
  return useCallback(() => {
    router.replace(OnBoardingCompRoute).catch(() => undefined);
  }, [router]);
}
