// The sign-in page: one of five screens at a time, all over one form holder of the page's own.
import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { type SignInFormBloc, SignInFormBlocToken } from "../../application/auth/sign_in_form_bloc";
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { PrefKeys } from "../../domain/local/preference_keys";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { chunkLoader } from "../../platform/lazy/chunk_loader";
import { LazyView } from "../../platform/lazy/lazy_view";
import type { Preferences } from "../../platform/preferences/preferences";
import { PageChunkFailure } from "../../platform/router/lazy_page";
import { useIsRouteActive } from "../../platform/router/use_is_route_active";
import { useRouter } from "../../platform/router/use_router";
import { whenIdle } from "../../platform/ui/when_idle";
import { SignInFormBlocKey } from "../auth/auth_bloc_keys";
import { OverlayLoadingWidget } from "../core/widgets/overlay_loading_widget";
import { UserOnBoardRoute } from "../router/routes";
import { AuthMode, authModeText } from "./auth_mode";
import { AuthOptions } from "./screens/auth_options";
import type { ScreenProps } from "./screens/screen_support";
import { useErrorBar } from "./widgets/use_error_bar";

// The first screen comes with the page; the rest of the sign-in (later screens, error bar) once idle.
const laterScreens = chunkLoader(() => import("./screens/later_sign_in_screens"));
type LaterScreens = typeof import("./screens/later_sign_in_screens");

/** Fetches the later screens and the error bar ahead of their use (the page does so once idle). */
export function preloadLaterSignInScreens(): Promise<unknown> {
  return laterScreens.get();
}

function Later({
  render,
  failure,
}: {
  readonly render: (m: LaterScreens) => ReactNode;
  readonly failure: (retry: () => void) => ReactNode;
}) {
  return <LazyView loader={laterScreens} render={render} loading={null} failure={failure} />;
}

export interface SignInPageProps {
  /** Builds the page's form holder; a fresh one from the locator by default. */
  readonly createFormBloc?: () => SignInFormBloc;
  /** Where the e-mail-verified flag of a log-in is read; the app's preferences by default. */
  readonly preferences?: Preferences;
}

export function SignInPage({ createFormBloc, preferences }: SignInPageProps) {
  const router = useRouter();
  const [mode, setMode] = useState<AuthMode>(AuthMode.all);
  const errorBar = useErrorBar();
  const [barNeeded, setBarNeeded] = useState(false);
  if (errorBar.shown !== undefined && !barNeeded) setBarNeeded(true);

  useEffect(() => {
    console.debug(`<==========${authModeText(mode)}===========>`);
  }, [mode]);

  // A page left while a request runs must not leave the app-wide loader over the next page.
  useEffect(() => () => OverlayLoadingWidget.hideLoader(), []);

  // A failed fetch is left to the screen that needs it, which loads again. A page drawn ahead of its
  // opening waits until it is shown: the fetch must not hold back its first screen.
  const shown = useIsRouteActive();
  useEffect(() => {
    if (shown) return whenIdle(() => preloadLaterSignInScreens().catch(() => undefined));
  }, [shown]);

  const leave = useCallback(() => {
    router.replace(UserOnBoardRoute).catch(() => undefined);
  }, [router]);

  const isEmailVerified = useCallback(
    () => (preferences ?? sl(PreferencesToken)).getBool(PrefKeys.isEmailVer),
    [preferences],
  );

  const screen: ScreenProps = { setMode, showError: errorBar.show, leave };

  return (
    <BlocProvider blocKey={SignInFormBlocKey} create={createFormBloc ?? (() => sl(SignInFormBlocToken))}>
      <Box data-testid="sign-in-page" component="main">
        {mode === AuthMode.all && <AuthOptions {...screen} isEmailVerified={isEmailVerified} />}
        {mode !== AuthMode.all && (
          <Later
            failure={(retry) => <PageChunkFailure onRetry={retry} />}
            render={(m) => (
              <>
                {mode === AuthMode.emailPasswordRegi && <m.RequestSignUpWithEmailAndPassword {...screen} />}
                {mode === AuthMode.numberInput && <m.RequestPhoneOTP {...screen} />}
                {mode === AuthMode.oTPVerification && <m.VerifyPhoneOTP {...screen} />}
                {mode === AuthMode.emailOtpVerification && <m.VerifyEMAIOTP {...screen} />}
              </>
            )}
          />
        )}
        {/* Nothing to show until the first error comes (one before the bar's code waits for it); from
            then on the bar stays, so it can slide out. */}
        {barNeeded && (
          <Later
            failure={() => null}
            render={(m) => <m.AuthErrorBar shown={errorBar.shown} onClose={errorBar.close} />}
          />
        )}
      </Box>
    </BlocProvider>
  );
}
