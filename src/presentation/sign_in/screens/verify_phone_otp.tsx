// The phone code screen: the six digits of the text message sign the student in.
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
import { DevPhoneCode } from "../widgets/dev_phone_code";
import { formListener, ScreenFrame, type ScreenProps, submit, useFreshCode } from "./screen_support";

/**
 * Runs the same listener and builder pair as the e-mail code screen, but over the phone fields of
 * the shared form state. Leaving goes through the page's leave callback, which replaces the route,
 * so this component does no navigation of its own.
 */
export function VerifyPhoneOTP({ setMode, showError, leave }: ScreenProps) {
  const bloc = useBloc(SignInFormBlocKey);
  useFreshCode(bloc);
  const onSuccess = (state: SignInFormState) => {
    // Checks phoneVerified, not emailVerified: both flags live in one form state, and testing the
    // wrong one would keep a verified student on this screen.
    if (state.phoneVerified) leave();
  };
  return (
    <BlocConsumer<SignInFormBloc>
      blocKey={SignInFormBlocKey}
      listener={formListener("codes", showError, onSuccess)}
      builder={(state) => <VerifyPhoneOTPBody state={state} bloc={bloc} setMode={setMode} />}
    />
  );
}

interface BodyProps {
  readonly state: SignInFormState;
  readonly bloc: SignInFormBloc;
  readonly setMode: (mode: AuthMode) => void;
}

/**
 * Back returns to the number screen, not to the options, so a mistyped number can be corrected and
 * a new code requested. The number is still held in the form state and is shown there again.
 */
function VerifyPhoneOTPBody({ state, bloc, setMode }: BodyProps) {
  const tr = useTr();
  // Held without the country prefix: for 9876543210 the caption shows those ten digits, and
  // DevPhoneCode receives the same ten and looks the code up under +919876543210.
  const phone = validText(state.phoneNumber);
  return (
    <ScreenFrame mode={AuthMode.oTPVerification} align="bottom" onBack={() => setMode(AuthMode.numberInput)}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Box data-testid="otp" sx={{ width: "100%" }}>
          <CustomOTPField
            text={`${tr("authentication.otpMessage")} ${phone}`}
            onChanged={(code) => bloc.add(SignInFormEvent.otpChanged(code))}
          />
        </Box>
        {isDevelopmentBuild ? <DevPhoneCode phoneNumber={phone} /> : null}
        {height20}
        <CustomButton
          text={tr("authentication.next")}
          onPressed={() => submit(bloc, SignInFormEvent.verifyPhoneOtpPressed())}
        />
        {height30}
      </Box>
    </ScreenFrame>
  );
}
