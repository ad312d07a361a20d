// What start-up loads around the first screen: the page's splash handed over to the app's, the
// page the splash will most likely open (its chunk fetched, or with no token the sign-in page drawn
// out of sight, during the auth check), and,
// once the first screen is up, the rest of the fonts, the lazy features' registrations, the cloud
// sign-in SDK, the code of dialogs, sheets and tooltips and (signed out) of the onboarding steps in the
// background.
import { PreferencesToken } from "./domain/core/di/platform_tokens";
import { sl } from "./domain/core/di/sl";
import { PrefKeys } from "./domain/local/preference_keys";
import { CloudSignInLoaderToken } from "./platform/cloud_auth/lazy_cloud_sign_in";
import { preloadModalViews } from "./platform/router/route_slot";
import { handOverBootSplash } from "./platform/ui/boot_splash";
import { whenIdle } from "./platform/ui/when_idle";
import { loadAllFonts } from "./presentation/core/theme/app_fonts";
import { preloadTooltips } from "./presentation/core/widgets/tooltip_code";
import { preloadOnboardingSteps } from "./presentation/onboarding/onboarding_step_code";
import { AppRouterToken } from "./presentation/router/app_router";
import { SignInRoute } from "./presentation/router/routes";

const SPLASH_ROUTE = "SplashRoute";
// Pages that only decide where start-up goes; the first screen is the page after them.
const START_ROUTES: ReadonlySet<string> = new Set([SPLASH_ROUTE, "UserOnBoardRoute"]);
const SETTLE_MS = 2500;
// Well inside the auth check's one-second wait, idle or not.
const PRELOAD_IDLE_MS = 300;

export function startAfterFirstScreen(): void {
  // A stored token means the check will most likely answer signed in.
  const signedIn = Boolean(sl(PreferencesToken).getString(PrefKeys.authToken));
  const splashShown = handOverBootSplash({
    imageSelector: '[data-testid="splash-page"] img',
    laterViewSelector: `[data-route]:not([data-route="${SPLASH_ROUTE}"])`,
  });
  // The next page's code comes while the auth check runs and waits: once the splash is drawn (not
  // before, where it would hold back the UI texts and the check itself) and the page is idle. The
  // dashboard's home tab is not among them: its frame would wait for the tab's first render. With
  // no token the check can only answer signed out: the sign-in page is drawn out of sight in the
  // wait, so the splash's hand-over only has to show it.
  splashShown.then(() =>
    whenIdle(() => {
      const router = sl(AppRouterToken);
      if (signedIn) router.preload(["UserOnBoardRoute", "DashBoardRoute"]);
      else router.prepare(SignInRoute);
    }, PRELOAD_IDLE_MS),
  );

  const router = sl(AppRouterToken);
  let started = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const background = () => {
    if (started) return;
    started = true;
    clearTimeout(fallback);
    stop();
    whenIdle(() => {
      loadAllFonts().catch(() => undefined);
      sl.loadFeatures().catch(() => undefined);
      sl(CloudSignInLoaderToken)
        .load()
        .catch(() => undefined);
      preloadModalViews().catch(() => undefined);
      preloadTooltips().catch(() => undefined);
      // A sign-in may lead a new student to the onboarding steps; an onboarded one never needs them.
      if (!signedIn) preloadOnboardingSteps().catch(() => undefined);
    });
  };
  const check = () => {
    const top = router.top?.name ?? SPLASH_ROUTE;
    if (!START_ROUTES.has(top)) background();
    // An onboarding step is a first screen too: it gets a moment to settle, then loading goes on.
    else if (top !== SPLASH_ROUTE && fallback === undefined) fallback = setTimeout(background, SETTLE_MS);
  };
  const stop = router.subscribe(check);
  check();
}
