// The first screen: Google, phone, or e-mail and password; and the way to sign up.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import type { SignInFormBloc } from "../../../application/auth/sign_in_form_bloc";
import { SignInFormEvent } from "../../../application/auth/sign_in_form_event";
import type { SignInFormState } from "../../../application/auth/sign_in_form_state";
import { heldText } from "../../../domain/core/value_objects/held_text";
import { BlocConsumer } from "../../../platform/bloc/bloc_consumer";
import { useBloc } from "../../../platform/bloc/use_bloc";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { useTr } from "../../../translations/use_tr";
import { SignInFormBlocKey } from "../../auth/auth_bloc_keys";
import { AppFonts } from "../../core/theme/app_fonts";
import { CustomButton } from "../../core/widgets/custom_button";
import { CustomTextFormField } from "../../core/widgets/custom_text_form_field";
import { height10, height15, height20, height30 } from "../../core/widgets/spacers";
import googleIcon from "../assets/google.svg";
import phoneIcon from "../assets/phone.svg";
import { AuthMode } from "../auth_mode";
import { AuthWidget } from "../widgets/auth_widget";
import {
  fieldError,
  formListener,
  ScreenFrame,
  type ScreenProps,
  submit,
  useFieldValidation,
} from "./screen_support";

const LINK_COLOUR = "#3399FF";

/**
 * The flag comes as a function, not a value, so it is read when the sign-in succeeds and not when
 * the screen was rendered.
 */
export interface AuthOptionsProps extends ScreenProps {
  /** The stored e-mail-verified flag of the account just signed in; undefined when none is stored. */
  readonly isEmailVerified: () => boolean | undefined;
}

/**
 * The phone button has no entry: it only switches the screen and sends no sign-in request from
 * here.
 */
type Road = "google" | "email";

/**
 * Remembers the pressed button and lets formListener turn the state's outcome into an error
 * message or a call to onSuccess, which picks the next step. AuthOptionsBody draws the form and
 * reports presses; only its phone and sign-up buttons switch the screen themselves, through
 * setMode.
 */
export function AuthOptions({ setMode, showError, leave, isEmailVerified }: AuthOptionsProps) {
  const bloc = useBloc(SignInFormBlocKey);
  // Which button sent the request whose answer comes next.
  const road = useRef<Road | undefined>(undefined);

  // road is a ref, so setting it redraws nothing, and this closure reads the latest press even if
  // an earlier render created it. With road still undefined, a success takes the e-mail path
  // below.
  const onSuccess = () => {
    // No code was asked for on the Google road, so it never leads to the e-mail code screen.
    if (road.current === "google") return leave();
    // Three outcomes follow: true leaves for onboarding, false opens the e-mail code screen, and
    // undefined does neither, so the student stays here. The strict comparisons keep a missing
    // flag from being read as unverified; a plain else would send such an account to the code
    // screen.
    const verified = isEmailVerified();
    if (verified === true) leave();
    else if (verified === false) setMode(AuthMode.emailOtpVerification);
  };

  return (
    <BlocConsumer<SignInFormBloc>
      blocKey={SignInFormBlocKey}
      listener={formListener("options", showError, onSuccess)}
      builder={(state) => (
        <AuthOptionsBody
          state={state}
          bloc={bloc}
          setMode={setMode}
          onGoogle={() => {
            // Set before the event is added, so the right road is in place however soon the answer
            // comes. A leftover "email" would make a Google success go through the verified flag.
            road.current = "google";
            bloc.add(SignInFormEvent.signInWithGooglePressed());
          }}
          onLogIn={() => {
            // Replaces a "google" left by an earlier attempt that failed; otherwise this success
            // would leave the page without the verified check.
            road.current = "email";
            submit(bloc, SignInFormEvent.signInWithEmailAndPasswordPressed());
          }}
        />
      )}
    />
  );
}

interface BodyProps {
  readonly state: SignInFormState;
  readonly bloc: SignInFormBloc;
  readonly setMode: (mode: AuthMode) => void;
  readonly onGoogle: () => void;
  readonly onLogIn: () => void;
}

/**
 * Draws the form from the bloc's state and sends edits back as events. Both fields are seeded with
 * heldText of the state's value. Each validator gives its message for one failure kind only: an
 * e-mail that fails for another reason than "invalidEmail" shows nothing.
 */
function AuthOptionsBody({ state, bloc, setMode, onGoogle, onLogIn }: BodyProps) {
  const tr = useTr();
  const screen = useScreenUtil();
  // Messages need two things at once: showErrorMessages is "onUserInteraction" and a field has
  // been edited since this component mounted. With the first true and no edit yet, autoValidate is
  // false; the first keystroke turns it true.
  const { autoValidate, touched } = useFieldValidation(state);
  // The const assertion keeps textAlign as the literal "center"; widened to string it would not
  // fit the sx type when spread into the headings.
  const heading = { fontFamily: AppFonts.inter, textAlign: "center", color: "#222222" } as const;
  return (
    <ScreenFrame mode={AuthMode.all} align="top">
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {height30}
        <Typography component="h1" sx={{ ...heading, fontWeight: 600, fontSize: `${screen.sp(24)}px` }}>
          {tr("authentication.phoneLoginHeading")}
        </Typography>
        {height10}
        <Typography component="h2" sx={{ ...heading, fontWeight: 500, fontSize: `${screen.sp(16)}px` }}>
          {tr("authentication.emailLoginHeading")}
        </Typography>
        {height30}
        <AuthWidget text={tr("authentication.googleLogin.text")} icon={googleIcon} onTap={onGoogle} />
        {height15}
        <AuthWidget
          text={tr("authentication.phoneLogin.text")}
          icon={phoneIcon}
          onTap={() => setMode(AuthMode.numberInput)}
        />
        {height20}
        <Typography sx={{ fontFamily: AppFonts.inter, color: "#9E9E9E", fontSize: `${screen.sp(14)}px` }}>
          {tr("authentication.loginOptionsDivide")}
        </Typography>
        {height20}
        <Box data-testid="Email" sx={{ width: "100%" }}>
          <CustomTextFormField
            hintText={tr("authentication.loginEmailPlaceholder")}
            keyboardType="email"
            initialValue={heldText(state.emailAddress)}
            autoValidate={autoValidate}
            validator={() => fieldError(state.emailAddress, "invalidEmail", tr("errorField.email"))}
            onChanged={(text) => {
              touched();
              bloc.add(SignInFormEvent.emailChanged(text));
            }}
          />
        </Box>
        {height15}
        <Box data-testid="Password" sx={{ width: "100%" }}>
          <CustomTextFormField
            hintText={tr("authentication.loginPasswordPlaceholder")}
            obscureText
            initialValue={heldText(state.password)}
            autoValidate={autoValidate}
            validator={() => fieldError(state.password, "shortPassword", tr("errorField.password"))}
            onChanged={(text) => {
              // One flag serves both fields, so an edit here also lets the e-mail field show its
              // message.
              touched();
              bloc.add(SignInFormEvent.passwordChanged(text));
            }}
          />
        </Box>
        {height20}
        <CustomButton text={tr("authentication.phoneLoginButton")} onPressed={onLogIn} />
        {height15}
        <ButtonBase
          disableRipple
          onClick={() => setMode(AuthMode.emailPasswordRegi)}
          sx={{ fontFamily: AppFonts.inter, fontSize: `${screen.sp(14)}px`, gap: "4px", color: "#666666" }}
        >
          <span>{tr("authentication.loginNewUserMessage")}</span>
          <span style={{ color: LINK_COLOUR }}>{tr("authentication.registerText")}</span>
          <span>{tr("authentication.registerNow")}</span>
        </ButtonBase>
        {height30}
      </Box>
    </ScreenFrame>
  );
}
