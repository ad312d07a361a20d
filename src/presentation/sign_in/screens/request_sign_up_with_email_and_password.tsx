// The sign-up screen: name, e-mail (as the user name), password and its confirmation; the e-mail
// code follows by itself once the account is made.
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import type { SignInFormBloc } from "../../../application/auth/sign_in_form_bloc";
import { SignInFormEvent } from "../../../application/auth/sign_in_form_event";
import type { SignInFormState } from "../../../application/auth/sign_in_form_state";
import { validText } from "../../../domain/core/value_objects/held_text";
import { BlocConsumer } from "../../../platform/bloc/bloc_consumer";
import { useBloc } from "../../../platform/bloc/use_bloc";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { useA11y } from "../../../translations/use_a11y";
import { useTr } from "../../../translations/use_tr";
import { SignInFormBlocKey } from "../../auth/auth_bloc_keys";
import { AppFonts } from "../../core/theme/app_fonts";
import { CustomButton } from "../../core/widgets/custom_button";
import { CustomTextFormField } from "../../core/widgets/custom_text_form_field";
import { height5, height15, height20, height30, width5 } from "../../core/widgets/spacers";
import { AuthMode } from "../auth_mode";
import { getPasswordStrength, getStrength, type StrengthColour, strengthColour } from "../password_strength";
import {
  fieldError,
  formListener,
  ScreenFrame,
  type ScreenProps,
  submit,
  useFieldValidation,
} from "./screen_support";

/**
 * The Record type ties the table to StrengthColour: a colour name added there fails to compile
 * until it has a value here.
 */
const BAR_COLOURS: Record<StrengthColour, string> = { red: "#F44336", yellow: "#FFEB3B", blue: "#2196F3" };

/**
 * Takes no leave from its props: a success on this screen leads only to the e-mail code screen.
 * Failures use the "signUp" table, where emailAlreadyInUse gives the failure's own text,
 * invalidPassword the mismatch message, unableToUpdate an empty string and the rest "Server
 * error".
 */
export function RequestSignUpWithEmailAndPassword({ setMode, showError }: ScreenProps) {
  const bloc = useBloc(SignInFormBlocKey);
  // The registration's own success arrives with the flag still false; the code request's sets it.
  const onSuccess = (state: SignInFormState) => {
    // Moving on without this test would open the code screen at the first success, before the code
    // request has succeeded.
    if (state.emailOtpSend) setMode(AuthMode.emailOtpVerification);
  };
  return (
    <BlocConsumer<SignInFormBloc>
      blocKey={SignInFormBlocKey}
      listener={formListener("signUp", showError, onSuccess)}
      builder={(state) => <SignUpBody state={state} bloc={bloc} setMode={setMode} />}
    />
  );
}

interface BodyProps {
  readonly state: SignInFormState;
  readonly bloc: SignInFormBloc;
  readonly setMode: (mode: AuthMode) => void;
}

/**
 * Shows one password as a bar and as a label, from two functions with different limits, so the two
 * need not change together. For "abcdef" getStrength gives 0.5, a half-filled yellow bar, while
 * the label still reads short: the bar leaves its lowest step at 6 characters, the label at 8.
 */
function StrengthBar({ password }: { readonly password: string }) {
  const a11y = useA11y();
  const tr = useTr();
  const screen = useScreenUtil();
  // One value sets both fill and colour, so they stay in step. It is multiplied by 100 because
  // LinearProgress counts from 0 to 100: "Abc1!xyz" has 8 characters and all four classes, which
  // gives 1, a full bar in blue.
  const value = getStrength(password);
  return (
    <>
      <LinearProgress
        variant="determinate"
        value={value * 100}
        aria-label={a11y("linearProgress")}
        data-strength={strengthColour(value)}
        sx={{
          height: "5px",
          width: `${screen.w(160)}px`,
          backgroundColor: "#E0E0E0",
          "& .MuiLinearProgress-bar": { backgroundColor: BAR_COLOURS[strengthColour(value)] },
        }}
      />
      {width5}
      <Typography
        data-testid="password-strength"
        component="span"
        sx={{ fontFamily: AppFonts.inter, color: "#666666", fontSize: `${screen.sp(12)}px` }}
      >
        {tr(getPasswordStrength(password))}
      </Typography>
    </>
  );
}

/**
 * Draws the fields, the strength bar and the button. The validators read the bloc's state, not the
 * typed text, so a message depends on the edit having reached the bloc. The confirmation field
 * reports only "shortPassword"; the mismatch message belongs to the failure table and comes with
 * the answer to a submit.
 */
function SignUpBody({ state, bloc, setMode }: BodyProps) {
  const tr = useTr();
  const screen = useScreenUtil();
  // One edited flag covers the whole form: typing a name also lets the e-mail and password
  // messages appear, once showErrorMessages is "onUserInteraction". Pressing the button does not
  // set it.
  const { autoValidate, touched } = useFieldValidation(state);
  // The four fields share this so that no edit reaches the bloc without marking the form as
  // edited; a new field should go through it too.
  const edit = (event: SignInFormEvent) => {
    touched();
    bloc.add(event);
  };
  return (
    <ScreenFrame
      mode={AuthMode.emailPasswordRegi}
      align="top"
      onBack={() => {
        // Unlike the phone screen's back step, this one also sends clearData. The first screen
        // sends the same emailChanged and passwordChanged events and seeds its fields from the
        // same state, so what is typed here is not private to this screen.
        setMode(AuthMode.all);
        bloc.add(SignInFormEvent.clearData());
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {height20}
        <Typography
          component="h1"
          sx={{
            fontFamily: AppFonts.inter,
            fontWeight: 600,
            fontSize: `${screen.sp(24)}px`,
            color: "#222222",
          }}
        >
          {tr("authentication.registerText")}
        </Typography>
        {height5}
        <Typography sx={{ fontFamily: AppFonts.inter, color: "#666666", fontSize: `${screen.sp(14)}px` }}>
          {tr("authentication.registerMessage")}
        </Typography>
        {height20}
        <CustomTextFormField
          labelText={tr("authentication.registerNameLabel")}
          hintText={tr("authentication.registerNamePlaceholder")}
          autoValidate={autoValidate}
          validator={() => fieldError(state.userName, "invalidName", tr("errorField.name"))}
          onChanged={(text) => edit(SignInFormEvent.nameChanged(text))}
        />
        {height15}
        <CustomTextFormField
          labelText={tr("authentication.registerUsernameLabel")}
          hintText={tr("authentication.registerUsernamePlaceholder")}
          keyboardType="email"
          autoValidate={autoValidate}
          validator={() => fieldError(state.emailAddress, "invalidEmail", tr("errorField.email"))}
          onChanged={(text) => edit(SignInFormEvent.emailChanged(text))}
        />
        {height15}
        <CustomTextFormField
          labelText={tr("authentication.loginPasswordPlaceholder")}
          hintText={tr("authentication.enterPasswordHint")}
          obscureText
          labelTrailing={<StrengthBar password={validText(state.password)} />}
          autoValidate={autoValidate}
          validator={() => fieldError(state.password, "shortPassword", tr("errorField.password"))}
          onChanged={(text) => edit(SignInFormEvent.passwordChanged(text))}
        />
        {height15}
        <CustomTextFormField
          labelText={tr("authentication.confirPasswordLabel")}
          hintText={tr("authentication.confirPasswordHint")}
          obscureText
          autoValidate={autoValidate}
          validator={() => fieldError(state.conPassword, "shortPassword", tr("errorField.conPass"))}
          onChanged={(text) => edit(SignInFormEvent.confirmPasswordChanged(text))}
        />
        {height30}
        <CustomButton
          text={tr("authentication.registerText")}
          onPressed={() => submit(bloc, SignInFormEvent.registerWithEmailAndPasswordPressed())}
        />
        {height30}
      </Box>
    </ScreenFrame>
  );
}
