// The phone number screen: ten digits after the fixed "+91-", then a code is sent.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { SignInFormBloc } from "../../../application/auth/sign_in_form_bloc";
import { SignInFormEvent } from "../../../application/auth/sign_in_form_event";
import type { SignInFormState } from "../../../application/auth/sign_in_form_state";
import { validText } from "../../../domain/core/value_objects/held_text";
import { BlocConsumer } from "../../../platform/bloc/bloc_consumer";
import { useBloc } from "../../../platform/bloc/use_bloc";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { useTr } from "../../../translations/use_tr";
import { SignInFormBlocKey } from "../../auth/auth_bloc_keys";
import { AppFonts } from "../../core/theme/app_fonts";
import { CustomButton } from "../../core/widgets/custom_button";
import { CustomTextFormField } from "../../core/widgets/custom_text_form_field";
import { height20, height30 } from "../../core/widgets/spacers";
import { AuthMode } from "../auth_mode";
import {
  fieldError,
  formListener,
  ScreenFrame,
  type ScreenProps,
  submit,
  useFieldValidation,
} from "./screen_support";

const PHONE_PREFIX = "+91-";
/**
 * Limits the field's text only; whether the number is valid is decided by the state's phoneNumber
 * value, which the validator reads.
 */
const PHONE_MAX_LENGTH = 10;

/**
 * Listens with the "options" message table, the same as the first screen, so a rejected number
 * reads "Invalid PhoneNumber" and a cancelled attempt "Cancelled By User". The body below draws
 * the form and the back step; the move to the code screen or out of the page is decided here.
 */
export function RequestPhoneOTP({ setMode, showError, leave }: ScreenProps) {
  const bloc = useBloc(SignInFormBlocKey);
  // The order of the tests matters when both flags are set: phoneVerified wins and the code screen
  // is skipped. A success with neither flag set leaves the student on this screen.
  const onSuccess = (state: SignInFormState) => {
    // A verification the device completed by itself has signed the student in: no code to enter.
    if (state.phoneVerified) leave();
    else if (state.phoneOtpSend) setMode(AuthMode.oTPVerification);
  };
  return (
    <BlocConsumer<SignInFormBloc>
      blocKey={SignInFormBlocKey}
      listener={formListener("options", showError, onSuccess)}
      builder={(state) => <RequestPhoneOTPBody state={state} bloc={bloc} setMode={setMode} />}
    />
  );
}

interface BodyProps {
  readonly state: SignInFormState;
  readonly bloc: SignInFormBloc;
  readonly setMode: (mode: AuthMode) => void;
}

/**
 * Draws the number form from the state. Going back only switches the mode and sends no event, so
 * the bloc is not told of it; the field takes its starting text from validText(state.phoneNumber).
 */
function RequestPhoneOTPBody({ state, bloc, setMode }: BodyProps) {
  const tr = useTr();
  const screen = useScreenUtil();
  // The edited flag belongs to this component: edits made on the first screen do not count here,
  // and a fresh mount begins without messages even if showErrorMessages is already
  // "onUserInteraction".
  const { autoValidate, touched } = useFieldValidation(state);
  return (
    <ScreenFrame mode={AuthMode.numberInput} align="bottom" onBack={() => setMode(AuthMode.all)}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Typography
          component="h1"
          sx={{
            fontFamily: AppFonts.inter,
            fontWeight: 600,
            fontSize: `${screen.sp(24)}px`,
            color: "#222222",
          }}
        >
          {tr("authentication.phoneLoginHeading")}
        </Typography>
        {height20}
        <Box data-testid="Enter your mobile number" sx={{ width: "100%" }}>
          <CustomTextFormField
            labelText={tr("authentication.phoneLoginLabel")}
            hintText={tr("authentication.phoneLoginPlaceholder")}
            prefixText={PHONE_PREFIX}
            keyboardType="phone"
            maxLength={PHONE_MAX_LENGTH}
            initialValue={validText(state.phoneNumber)}
            autoValidate={autoValidate}
            validator={() => fieldError(state.phoneNumber, "invalidPhoneNumber", tr("errorField.phone"))}
            onChanged={(text) => {
              // Marks the screen as edited from the first change on; without it autoValidate would
              // stay false whatever the bloc says.
              touched();
              bloc.add(SignInFormEvent.phoneNumberChanged(text));
            }}
          />
        </Box>
        {height20}
        <CustomButton
          text={tr("authentication.phoneLoginButton")}
          onPressed={() => submit(bloc, SignInFormEvent.requestOtpPressed())}
        />
        {height30}
      </Box>
    </ScreenFrame>
  );
}
