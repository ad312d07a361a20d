// The sign-in page: one of five screens at a time, all over one form holder of the page's own.
import Box from "@mui/material/Box";
import { useCallback, useEffect, useState } from "react";
import { type SignInFormBloc, SignInFormBlocToken } from "../../application/auth/sign_in_form_bloc";
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { PrefKeys } from "../../domain/local/preference_keys";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import type { Preferences } from "../../platform/preferences/preferences";
import { useRouter } from "../../platform/router/use_router";
import { SignInFormBlocKey } from "../auth/auth_bloc_keys";
import { OverlayLoadingWidget } from "../core/widgets/overlay_loading_widget";
import { UserOnBoardRoute } from "../router/routes";
import { AuthMode, authModeText } from "./auth_mode";
import { AuthOptions } from "./screens/auth_options";
import { RequestPhoneOTP } from "./screens/request_phone_otp";
import { RequestSignUpWithEmailAndPassword } from "./screens/request_sign_up_with_email_and_password";
import type { ScreenProps } from "./screens/screen_support";
import { VerifyEMAIOTP } from "./screens/verify_email_otp";
import { VerifyPhoneOTP } from "./screens/verify_phone_otp";
import { AuthErrorBar, useErrorBar } from "./widgets/auth_error_bar";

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

  useEffect(() => {
    console.debug(`<==========${authModeText(mode)}===========>`);
  }, [mode]);

  // A page left while a request runs must not leave the app-wide loader over the next page.
  useEffect(() => () => OverlayLoadingWidget.hideLoader(), []);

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
        {mode === AuthMode.emailPasswordRegi && <RequestSignUpWithEmailAndPassword {...screen} />}
        {mode === AuthMode.numberInput && <RequestPhoneOTP {...screen} />}
        {mode === AuthMode.oTPVerification && <VerifyPhoneOTP {...screen} />}
        {mode === AuthMode.emailOtpVerification && <VerifyEMAIOTP {...screen} />}
        <AuthErrorBar shown={errorBar.shown} onClose={errorBar.close} />
      </Box>
    </BlocProvider>
  );
}
