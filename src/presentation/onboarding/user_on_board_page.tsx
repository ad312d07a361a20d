// The onboarding host: asks the backend which steps are done and shows the first one that is not.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import { currentStep } from "../../application/onboarding/current_step";
import { type OnBoardingBloc, OnBoardingBlocToken } from "../../application/onboarding/on_boarding_bloc";
import { OnBoardingEvent } from "../../application/onboarding/on_boarding_event";
import type { OnBoardingState } from "../../application/onboarding/on_boarding_state";
import { BlocBuilder } from "../../platform/bloc/bloc_builder";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { useBloc } from "../../platform/bloc/use_bloc";
import { LazyView } from "../../platform/lazy/lazy_view";
import { PageChunkFailure } from "../../platform/router/lazy_page";
import { useTr } from "../../translations/use_tr";
import { LoaderWidget } from "../core/widgets/loader_widget";
import { OnBoardingCompPage } from "./on_boarding_comp_page";
import { OnBoardingBlocKey } from "./onboarding_bloc_keys";
import { type OnboardingStepPages, onboardingStepPages } from "./onboarding_step_code";
import { loadingHolder } from "./step_holder";

// An onboarded student's start passes straight on to the dashboard: the step pages load only when due.
function StepPage({ render }: { readonly render: (pages: OnboardingStepPages) => ReactNode }) {
  // The render callback gets the step pages only once their code has loaded. Until then the loader
  // shows, and a failed download shows a view whose retry starts the loading again.
  return (
    <LazyView
      loader={onboardingStepPages}
      render={render}
      loading={<LoaderWidget />}
      failure={(retry) => <PageChunkFailure onRetry={retry} />}
    />
  );
}

/**
 * Creating the bloc goes together with GetUserDataEvent, which asks for the steps, and each state
 * it emits reaches HostView through the builder. The provider must stay outside everything else,
 * as the failure view and the user-type step look this bloc up by OnBoardingBlocKey to send it
 * events.
 */
export function UserOnBoardPage() {
  return (
    <BlocProvider
      blocKey={OnBoardingBlocKey}
      create={loadingHolder(OnBoardingBlocToken, OnBoardingEvent.GetUserDataEvent)}
    >
      <Box
        data-testid="user-on-board-page"
        sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}
      >
        <BlocBuilder<OnBoardingBloc>
          blocKey={OnBoardingBlocKey}
          builder={(state) => <HostView state={state} />}
        />
      </Box>
    </BlocProvider>
  );
}

function HostView({ state }: { readonly state: OnBoardingState }) {
  switch (state.kind) {
    // A changed key makes React unmount the old step page and mount a new one, which drops its
    // local selection and its own bloc provider. Without the key, the same page type in the same
    // place would be kept with its old state.
    case "OnBoardingLoaded":
      // Each loaded list builds its step page afresh, also when Back shows the same step again.
      return <Fragment key={generationOf(state)}>{screenDisplayWidget(state)}</Fragment>;
    case "OnBoardingLoadFailure":
      return <LoadFailure />;
    // Covers the states before a result is there, so a retry that leaves the failure state brings
    // the loader back.
    default:
      return <LoaderWidget />;
  }
}

/**
 * Keyed by the identity of the state object. The map is weak so that it does not keep old states
 * in memory, and the counter only grows, so no two states share a number.
 */
const generations = new WeakMap<object, number>();
let lastGeneration = 0;

/**
 * The same state object gets the same number on each render, so a plain re-render keeps the step
 * page and what was picked on it. For example, the first loaded state gets 1 and still has 1 when
 * rendered again; a new state object, even with equal steps, gets 2 and forces a fresh page.
 */
function generationOf(state: object): number {
  let generation = generations.get(state);
  if (generation === undefined) {
    generation = ++lastGeneration;
    generations.set(state, generation);
  }
  return generation;
}

/** The page of the current step of a loaded list. */
export function screenDisplayWidget(
  state: Extract<OnBoardingState, { kind: "OnBoardingLoaded" }>,
): ReactNode {
  // The step may be missing, hence the optional access below; a missing step and an unknown key
  // both end in the default branch, which shows the loader and no page. The step pages receive
  // step.index so that they can name their position when they report back to the host's bloc.
  const step = currentStep(state.steps);
  switch (step?.key) {
    case "isBoard":
      return <StepPage render={(m) => <m.BoardPage index={step.index} />} />;
    case "isUserType":
      return <StepPage render={(m) => <m.UserTypePage index={step.index} />} />;
    case "isLanguage":
      return <StepPage render={(m) => <m.LanguagePage index={step.index} />} />;
    case "isClass":
      return <StepPage render={(m) => <m.ClassPage index={step.index} />} />;
    case "isDashboard":
      return <OnBoardingCompPage />;
    default:
      return <LoaderWidget />;
  }
}

/**
 * Retry sends the same event that started the first load, to the same bloc. This view holds no
 * state of its own: it disappears when the bloc leaves OnBoardingLoadFailure.
 */
function LoadFailure() {
  const tr = useTr();
  const bloc = useBloc(OnBoardingBlocKey);
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
      }}
    >
      <Typography component="p" sx={{ fontSize: 16, fontWeight: 600 }}>
        {tr("loadFailure.profile")}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={() => bloc.add(OnBoardingEvent.GetUserDataEvent())}
      >
        {tr("loadFailure.retryShort")}
      </Button>
    </Box>
  );
}
