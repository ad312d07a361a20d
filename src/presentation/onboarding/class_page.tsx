// The class step: the learner's name, e-mail address and phone number, and the school class. A
// lower class saves the profile and completes onboarding; an upper class goes on to the stream step.

import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { ClassBlocToken } from "../../application/app_bloc_tokens";
import { SignInFormBlocToken } from "../../application/auth/sign_in_form_bloc";
import { SignInFormEvent } from "../../application/auth/sign_in_form_event";
import type { SignInFormState } from "../../application/auth/sign_in_form_state";
import type { ClassBloc } from "../../application/class/class_bloc";
import { ClassEvent } from "../../application/class/class_event";
import { OnBoardingEvent } from "../../application/onboarding/on_boarding_event";
import { EmailAddress } from "../../domain/auth/email_address";
import { needsStream } from "../../domain/class/class_number";
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";
import { heldText, validText } from "../../domain/core/value_objects/held_text";
import { PrefKeys } from "../../domain/local/preference_keys";
import { IOnBoardRepositoryToken } from "../../domain/onboarding/i_on_board_repository";
import { appUser } from "../../domain/user/app_user";
import { BlocBuilder } from "../../platform/bloc/bloc_builder";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useRouter } from "../../platform/router/use_router";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useTr } from "../../translations/use_tr";
import { SignInFormBlocKey } from "../auth/auth_bloc_keys";
import { AppBarCustom } from "../core/widgets/app_bar_custom";
import { CustomButton } from "../core/widgets/custom_button";
import { CustomTextFormField } from "../core/widgets/custom_text_form_field";
import { OverlayLoadingWidget } from "../core/widgets/overlay_loading_widget";
import { height20, height30, height40 } from "../core/widgets/spacers";
import { StreamRoute } from "../router/routes";
import { AuthErrorBar, useErrorBar } from "../sign_in/widgets/auth_error_bar";
import { choiceItems } from "./choice_items";
import { ClassBlocKey, OnBoardingBlocKey } from "./onboarding_bloc_keys";
import { StepFrame, StepHeading } from "./step_frame";
import { loadingHolder } from "./step_holder";
import { StepLoaderListener } from "./step_loader_listener";
import { useSaveGuard } from "./use_save_guard";
import type { StepPageProps } from "./user_type_page";
import { ClassCard } from "./widgets/class_card";
import { ErrorClassCard } from "./widgets/error_cards";

/**
 * Provides the class holder to the loader listener and the body. The onboarding holder must come
 * from above, because `back` needs it here, outside that provider.
 */
export function ClassPage({ index }: StepPageProps) {
  const onBoarding = useBloc(OnBoardingBlocKey);
  const back = () => {
    // Without an index no step is known, so Back sends nothing. The comparison with undefined
    // keeps index 0 working.
    if (index !== undefined) onBoarding.add(OnBoardingEvent.BackButtonClickEvent(index));
  };
  return (
    <BlocProvider blocKey={ClassBlocKey} create={loadingHolder(ClassBlocToken, ClassEvent.getClass)}>
      <StepFrame testId="class-page" wrapper="onBoard" appBar={<AppBarCustom onBack={back} />}>
        <StepLoaderListener<ClassBloc> blocKey={ClassBlocKey}>
          <ClassOverviewBody index={index} />
        </StepLoaderListener>
      </StepFrame>
    </BlocProvider>
  );
}

/** A stored address that is absent, empty or not an address cannot be used: the field is offered. */
function storedEmailUsable(): boolean {
  const email = appUser.email;
  // The first two conditions end the check early, so an `EmailAddress` is built only from text
  // that is not empty. "asha-at-home" gets as far as the last condition and fails there.
  return email !== undefined && email !== "" && new EmailAddress(email).isValid();
}

/**
 * Only presence counts here, unlike for the address. Whether the number is valid is settled on the
 * press, through the form's own value.
 */
function storedMobilePresent(): boolean {
  return appUser.mobile !== undefined && appUser.mobile !== "";
}

/**
 * The provider has to stand above `ClassForm`, which looks the form holder up by key. The builder
 * passes each new form state down as a prop, so the form always checks the latest text.
 */
function ClassOverviewBody({ index }: StepPageProps) {
  return (
    // A form holder of its own, so its first state is the current user's stored details.
    <BlocProvider blocKey={SignInFormBlocKey} create={() => sl(SignInFormBlocToken)}>
      <BlocBuilder blocKey={SignInFormBlocKey} builder={(form) => <ClassForm index={index} form={form} />} />
    </BlocProvider>
  );
}

/**
 * Combines three holders: the form holder keeps the typed details, the class holder supplies the
 * catalogue and is told of the choice, and the onboarding holder hears when the step is complete.
 * The chosen class and the set of visible fields are local state.
 */
function ClassForm({ index, form }: StepPageProps & { readonly form: SignInFormState }) {
  const tr = useTr();
  const screen = useScreenUtil();
  const router = useRouter();
  const formBloc = useBloc(SignInFormBlocKey);
  const classBloc = useBloc(ClassBlocKey);
  const onBoarding = useBloc(OnBoardingBlocKey);
  const errorBar = useErrorBar();
  // Id of the tapped class as text. While it is empty the button ignores presses, so `press` can
  // count on a class having been chosen.
  const [selection, setSelection] = useState("");
  // Decided once per page: typing an address must not take the field away.
  const [showEmail] = useState(() => !storedEmailUsable());
  // Fixed at the first render as well, so the phone field stays in place for as long as the form
  // is mounted.
  const [showPhone] = useState(() => !storedMobilePresent());

  // Until the screen utility has its measurements, the window's own size decides the layout.
  const width = screen.isReady ? screen.width : window.innerWidth;
  const height = screen.isReady ? screen.height : window.innerHeight;
  // A square screen counts as upright: 400 by 400 gives four columns, and only a width greater
  // than the height gives five.
  const upright = !(width > height);

  // The guard ignores further presses while this function is still running, so a double tap cannot
  // save the profile twice. That holds only as long as the function awaits the save instead of
  // starting it and returning.
  const press = useSaveGuard(async () => {
    // The checks run in a fixed order, name, phone, then address, and the first failure ends the
    // press. The user therefore sees one message at a time, and nothing has been stored by then.
    if (!form.userName.isValid()) return errorBar.show(tr("errorField.name"));
    const prefs = sl(PreferencesToken);
    let phone = validText(form.phoneNumber);
    // An invalid number reads as empty text, so it is treated like a missing one and the number in
    // the preferences takes its place. For example, a typed "123" with "9123456789" stored
    // continues with the stored number.
    if (phone === "") phone = prefs.getString(PrefKeys.mobile) ?? "";
    if (phone === "") return errorBar.show(tr("errorField.phone"));
    // The address has no such fallback: it has to be valid in the form, whether it was typed or
    // came from the stored user.
    const email = validText(form.emailAddress);
    if (email === "") return errorBar.show(tr("errorField.email"));

    const name = validText(form.userName);
    // All three details are written before the fork below, so they are kept for an upper class as
    // well, although this step does not save its profile.
    for (const [key, value] of [
      [PrefKeys.name, name],
      [PrefKeys.mobile, phone],
      [PrefKeys.email, email],
    ] as const) {
      // Started but not awaited, and a rejected write is dropped, so trouble with the preferences
      // does not stop the step.
      prefs.setString(key, value).catch(() => undefined);
    }

    // The ids "11" and "12" take this way, while "9", "10" and "abc" go on to the save below.
    if (needsStream(selection)) {
      // The stream step saves the profile.
      router.push(StreamRoute).catch(() => undefined);
      // Leaves before the loader is shown and without an event to the onboarding holder, because
      // the step is not complete yet.
      return;
    }
    OverlayLoadingWidget.showLoader();
    const saved = await sl(IOnBoardRepositoryToken).create();
    // Hidden before the result is looked at, so the loader goes away after a refused save as well
    // as after a successful one.
    OverlayLoadingWidget.hideLoader();
    // A failed save sends no event and shows no message. The form stays as it was, and another
    // press saves again.
    if (saved.isRight && index !== undefined) onBoarding.add(OnBoardingEvent.NextButtonClickEvent(index));
  });

  // Uses the same test as the fork in `press`, so the label always matches what the press will do.
  // With nothing chosen yet it is the Learn label.
  const buttonText = needsStream(selection) ? tr("onBoarding.nextButton") : tr("onBoarding.learnButton");

  // Enter in a text field would submit the form and reload the page, so the default is prevented;
  // `noValidate` leaves the checking to `press`. The catalogue is copied before it is reversed,
  // because `reverse` changes an array in place and would alter the list held in the state,
  // flipping the order again on another render.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ width: "100%" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", padding: 0 }}>
        <StepHeading text={tr("onBoarding.classHeading")} centred />
        {height30}
        <CustomTextFormField
          name="User Name"
          labelText={tr("authentication.registerNameLabel")}
          hintText={tr("authentication.registerNamePlaceholder")}
          initialValue={validText(form.userName)}
          onChanged={(text) => formBloc.add(SignInFormEvent.nameChanged(text))}
        />
        {showEmail && (
          <>
            {height20}
            <CustomTextFormField
              name="user email"
              labelText={tr("authentication.registerUsernameLabel")}
              hintText={tr("authentication.registerUsernamePlaceholder")}
              keyboardType="email"
              initialValue={validText(form.emailAddress)}
              onChanged={(text) => formBloc.add(SignInFormEvent.emailChanged(text))}
            />
          </>
        )}
        {showPhone && (
          <>
            {height20}
            <CustomTextFormField
              name="Enter your mobile number"
              prefixText="+91-"
              labelText={tr("authentication.phoneLoginLabel")}
              hintText={tr("authentication.phoneLoginPlaceholder")}
              keyboardType="phone"
              maxLength={10}
              initialValue={validText(form.phoneNumber)}
              onChanged={(text) => formBloc.add(SignInFormEvent.phoneNumberChanged(text))}
            />
          </>
        )}
        {height20}
        <Typography
          sx={{
            alignSelf: "flex-start",
            color: "#666666",
            fontSize: `${screen.sp(14)}px`,
            textAlign: "start",
          }}
        >
          {tr("onBoarding.classLabel")}
        </Typography>
        {height30}
        <BlocBuilder<ClassBloc>
          bloc={classBloc}
          builder={(state) =>
            state.kind === "loadSuccess" ? (
              <Box
                data-testid="class-grid"
                data-columns={upright ? 4 : 5}
                sx={{
                  width: "100%",
                  display: "grid",
                  gridTemplateColumns: `repeat(${upright ? 4 : 5}, minmax(0, 1fr))`,
                  columnGap: `${screen.w(10)}px`,
                  rowGap: "5px",
                }}
              >
                {choiceItems(
                  [...state.clas].reverse(),
                  (entity) => (
                    <ClassCard
                      entity={entity}
                      selection={selection}
                      onTap={() => {
                        // Marks the card, enables the button and picks its label, all through this
                        // one value.
                        setSelection(heldText(entity.id));
                        // Tells the class holder as well, since the local selection is not visible
                        // outside this form and `create` is called without arguments.
                        classBloc.add(ClassEvent.selectClass(entity));
                      }}
                    />
                  ),
                  (entity) => (
                    <ErrorClassCard entity={entity} />
                  ),
                )}
              </Box>
            ) : null
          }
        />
        {height20}
        <CustomButton text={buttonText} onPressed={press} ignorePresses={selection === ""} />
        {height40}
      </Box>
      <AuthErrorBar shown={errorBar.shown} onClose={errorBar.close} />
    </Box>
  );
}
