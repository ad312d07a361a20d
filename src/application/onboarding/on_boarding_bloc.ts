// The onboarding host's state: the step list from the backend, walked forward and back by the step pages.
import type { IOnBoardRepository } from "../../domain/onboarding/i_on_board_repository";
import { Bloc, type Emitter } from "../../platform/bloc";
import { Token } from "../../platform/locator/locator";
import type { OnBoardingEvent } from "./on_boarding_event";
import { OnBoardingState } from "./on_boarding_state";

const markDone = (step: string) => step.replaceAll("false", "true");
const reopen = (step: string) => step.replaceAll("true", "false");

export class OnBoardingBloc extends Bloc<OnBoardingEvent, OnBoardingState> {
  constructor(private readonly repository: IOnBoardRepository) {
    super(OnBoardingState.OnBoardingInitial());
    this.on("GetUserDataEvent", async (_event, emit) => {
      emit(OnBoardingState.OnBoardingLoading());
      const result = await this.repository.reade();
      emit(
        result.fold(
          (failure) => OnBoardingState.OnBoardingLoadFailure(failure),
          (steps) => OnBoardingState.OnBoardingLoaded(steps),
        ),
      );
    });
    this.on("NextButtonClickEvent", (event, emit) => {
      this.changeStep(event.index, markDone, emit);
    });
    this.on("BackButtonClickEvent", (event, emit) => {
      // The first step has nothing before it to go back to.
      if (event.index <= 0) return;
      // A done user-type step is never reopened; a step that is not done yet is marked done.
      this.changeStep(
        event.index - 1,
        (step) => (!step.includes("true") || step.includes("isUserType") ? markDone(step) : reopen(step)),
        emit,
      );
    });
  }

  /** Emits the loader, then the list with the step at `at` changed; nothing while no list is loaded. */
  private changeStep(at: number, change: (step: string) => string, emit: Emitter<OnBoardingState>): void {
    const state = this.state;
    if (state.kind !== "OnBoardingLoaded") return;
    const step = state.steps[at];
    if (step === undefined) return;
    const steps = state.steps.map((s, i) => (i === at ? change(step) : s));
    emit(OnBoardingState.OnBoardingLoading());
    emit(OnBoardingState.OnBoardingLoaded(steps));
  }
}

export const OnBoardingBlocToken = new Token<OnBoardingBloc>("OnBoardingBloc");
