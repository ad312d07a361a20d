// The end of onboarding (and of a profile change): the whole stack becomes a fresh dashboard.
import { useEffect, useRef } from "react";
import { useRouter } from "../../platform/router/use_router";
import { DashBoardRoute } from "../router/routes";

export function OnBoardingCompPage() {
  const router = useRouter();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    router.replaceAll([DashBoardRoute]);
  }, [router]);
  return <div data-testid="on-boarding-comp-page" />;
}
