// What the five sign-in screens share: the frame, the listener, field messages and submits.
import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import type { SignInFormBloc } from "../../../application/auth/sign_in_form_bloc";
import { SignInFormEvent } from "../../../application/auth/sign_in_form_event";
import type { SignInFormState } from "../../../application/auth/sign_in_form_state";
import type { ValueFailure } from "../../../domain/core/value_objects/value_failure";
import type { ValueObject } from "../../../domain/core/value_objects/value_object";
import { AppBarCustom } from "../../core/widgets/app_bar_custom";
import { OnBoardResWidget } from "../../core/widgets/on_board_res_widget";
import { OverlayLoadingWidget } from "../../core/widgets/overlay_loading_widget";
import { type FailureTable, failureMessage } from "../auth_failure_messages";
import type { AuthMode } from "../auth_mode";

/** What the page hands to each screen. */
export interface ScreenProps {
  readonly setMode: (mode: AuthMode) => void;
  readonly showError: (message: string) => void;
  /** Leaves the sign-in page for the onboarding entry page. */
  readonly leave: () => void;
}

/**
 * The listener of every screen: the loader follows the submitting flag, then a failure shows the
 * screen's message and a success runs the screen's rule.
 */
export function formListener(
  table: FailureTable,
  showError: (message: string) => void,
  onSuccess: (state: SignInFormState) => void,
): (state: SignInFormState) => void {
  return (state) => {
    if (state.isSubmitting) OverlayLoadingWidget.showLoader();
    else OverlayLoadingWidget.hideLoader();
    state.authFailureOrSuccessOption?.fold(
      (failure) => showError(failureMessage(table, failure)),
      () => onSuccess(state),
    );
  };
}

/** The field's message for one kind of failure of its value; none for a valid value or another failure. */
export function fieldError(
  value: ValueObject<string>,
  failure: ValueFailure<string>["kind"],
  message: string,
): string | undefined {
  return value.value.fold(
    (f) => (f.kind === failure ? message : undefined),
    () => undefined,
  );
}

/**
 * The code fields start empty, so the held code starts empty too: a code typed on an earlier visit
 * must not be sent unseen.
 */
export function useFreshCode(bloc: SignInFormBloc): void {
  useEffect(() => {
    bloc.add(SignInFormEvent.otpChanged(""));
  }, [bloc]);
}

/** A submit takes the keyboard away first, then sends the event. */
export function submit(bloc: SignInFormBloc, event: SignInFormEvent): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  bloc.add(event);
}

/**
 * Whether the screen's fields show their messages: once the form holder switched validation on and
 * the student has edited a field of this screen.
 */
export function useFieldValidation(state: SignInFormState): {
  readonly autoValidate: boolean;
  readonly touched: () => void;
} {
  const [interacted, setInteracted] = useState(false);
  const touched = useCallback(() => setInteracted(true), []);
  return { autoValidate: interacted && state.showErrorMessages === "onUserInteraction", touched };
}

export interface ScreenFrameProps {
  readonly mode: AuthMode;
  readonly onBack?: () => void;
  /** Bottom-aligned screens put their column at the foot of the screen. */
  readonly align: "top" | "bottom";
  readonly children: ReactNode;
}

export function ScreenFrame({ mode, onBack, align, children }: ScreenFrameProps) {
  return (
    <Box
      data-testid={`sign-in-screen-${mode}`}
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}
    >
      <AppBarCustom onBack={onBack} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: align === "bottom" ? "flex-end" : "flex-start",
          overflowY: "auto",
          overscrollBehaviorY: "auto",
        }}
      >
        <OnBoardResWidget child={children} />
      </Box>
    </Box>
  );
}
