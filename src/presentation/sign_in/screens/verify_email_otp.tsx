// The e-mail code screen: the code the backend mailed verifies the address.
import Box from "@mui/material/Box";
import type { SignInFormBloc } from "../../../application/auth/sign_in_form_bloc";
import { SignInFormEvent } from "../../../application/auth/sign_in_form_event";
import type { SignInFormState } from "../../../application/auth/sign_in_form_state";
import { validText } from "../../../domain/core/value_objects/held_text";
import { BlocConsumer } from "../../../platform/bloc/bloc_consumer";
import { useBloc } from "../../../platform/bloc/use_bloc";
import { isDevelopmentBuild } from "../../../platform/build_mode";
import { useTr } from "../../../translations/use_tr";
import { SignInFormBlocKey } from "../../auth/auth_bloc_keys";
import { CustomButton } from "../../core/widgets/custom_button";
import { CustomOTPField } from "../../core/widgets/custom_otp_field";
import { height20, height30 } from "../../core/widgets/spacers";
import { AuthMode } from "../auth_mode";
import { DevEmailCode } from "../widgets/dev_email_code";
import { formListener, ScreenFrame, type ScreenProps, submit, useFreshCode } from "./screen_support";

/**
 * Splits the work in two: the listener reacts to results (an error goes to showError, a success to
 * onSuccess), while the builder redraws the body from the current state. The form holder comes
 * from the provider under SignInFormBlocKey, so this must be rendered below the page's
 * BlocProvider.
 */
export function VerifyEMAIOTP({ setMode, showError, leave }: ScreenProps) {
  const bloc = useBloc(SignInFormBlocKey);
  useFreshCode(bloc);
  const onSuccess = (state: SignInFormState) => {
    // A success that does not set emailVerified leaves the student here, so success alone is not
    // taken as a verified address.
    if (state.emailVerified) leave();
  };
  return (
    <BlocConsumer<SignInFormBloc>
      blocKey={SignInFormBlocKey}
      listener={formListener("codes", showError, onSuccess)}
      builder={(state) => <VerifyEMAIOTPBody state={state} bloc={bloc} setMode={setMode} />}
    />
  );
}

interface BodyProps {
  readonly state: SignInFormState;
  readonly bloc: SignInFormBloc;
  readonly setMode: (mode: AuthMode) => void;
}

/**
 * Typed digits go to the form holder on each change, and the button's event carries no code, so
 * verification uses what otpChanged last stored. Back leads to the options rather than to sign-up,
 * because an e-mail log-in can lead here as well.
 */
function VerifyEMAIOTPBody({ state, bloc, setMode }: BodyProps) {
  const tr = useTr();
  // The address was entered on a previous screen and survives because the form holder outlives the
  // screens. The caption and the development code lookup share it.
  const email = validText(state.emailAddress);
  return (
    <ScreenFrame mode={AuthMode.emailOtpVerification} align="bottom" onBack={() => setMode(AuthMode.all)}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Box data-testid="otp" sx={{ width: "100%" }}>
          <CustomOTPField
            text={`${tr("authentication.otpMessage")} ${email}`}
            onChanged={(code) => bloc.add(SignInFormEvent.otpChanged(code))}
          />
        </Box>
        {isDevelopmentBuild ? <DevEmailCode email={email} /> : null}
        {height20}
        <CustomButton
          text={tr("onBoarding.nextButton")}
          onPressed={() => submit(bloc, SignInFormEvent.verifyEmailOtpPressed())}
        />
        {height30}
      </Box>
    </ScreenFrame>
  );
}
