/*
 * Checks how the onboarding step list is loaded and walked, and which page `currentStep` picks
 * from it. A fake repository replays prepared answers; the walk tests load a list through a real
 * event, then add Next and Back events and compare the emitted states and the final list. States
 * are collected by subscription, so anything emitted before subscribing is absent from them.
 */
import { AuthFailure } from "../../domain/auth/auth_failure";
import type { IOnBoardRepository } from "../../domain/onboarding/i_on_board_repository";
import { type Either, left, right, unit } from "../../platform/either/either";
import { settle, statesOf } from "../../test_support";
import { currentStep } from "./current_step";
import { OnBoardingBloc } from "./on_boarding_bloc";
import { OnBoardingEvent } from "./on_boarding_event";
import { OnBoardingState } from "./on_boarding_state";

/**
 * The first step is already done, so the current step is "isBoard" at index 1.
 */
const fresh = [
  "isUserType_true_0",
  "isBoard_false_1",
  "isLanguage_false_2",
  "isClass_false_3",
  "isDashboard_false_4",
];
const unauthenticated = AuthFailure.unauthenticated({ error: "Unauthenticated User" });

function blocWith(...answers: Either<AuthFailure, readonly string[]>[]) {
  let reads = 0;
  const repository: IOnBoardRepository = {
    // Each read takes the next answer and the last one repeats: with two answers, a third read
    // gets the second again.
    reade: async () => answers[Math.min(reads++, answers.length - 1)]!,
    create: async () => right(unit),
  };
  const bloc = new OnBoardingBloc(repository);
  return { bloc, states: statesOf(bloc) };
}

/** A holder whose steps are loaded, and the states it emits from then on. */
async function loaded(steps: readonly string[]) {
  const { bloc } = blocWith(right(steps));
  bloc.add(OnBoardingEvent.GetUserDataEvent());
  await settle();
  // Subscribing only after the load keeps its loading and loaded states out of the list, so a walk
  // test sees just what its own events emit.
  return { bloc, states: statesOf(bloc) };
}

/**
 * Gives undefined for a state without a list, so a comparison with expected steps fails instead of
 * throwing.
 */
const stepsOf = (state: OnBoardingState) => (state.kind === "OnBoardingLoaded" ? state.steps : undefined);

describe("OnBoardingBloc loading", () => {
  it("goes from initial through loading to the loaded steps", async () => {
    const { bloc, states } = blocWith(right(fresh));
    expect(bloc.state).toEqual(OnBoardingState.OnBoardingInitial());
    bloc.add(OnBoardingEvent.GetUserDataEvent());
    await settle();
    expect(states).toEqual([OnBoardingState.OnBoardingLoading(), OnBoardingState.OnBoardingLoaded(fresh)]);
  });

  it("ends a failed load in a failure state, and a second load can still succeed", async () => {
    const { bloc, states } = blocWith(left(unauthenticated), right(fresh));
    bloc.add(OnBoardingEvent.GetUserDataEvent());
    await settle();
    expect(states).toEqual([
      OnBoardingState.OnBoardingLoading(),
      OnBoardingState.OnBoardingLoadFailure(unauthenticated),
    ]);
    bloc.add(OnBoardingEvent.GetUserDataEvent());
    await settle();
    // The first two states belong to the failed load, so they are skipped. The failure does not
    // block a new load, which goes through loading again.
    expect(states.slice(2)).toEqual([
      OnBoardingState.OnBoardingLoading(),
      OnBoardingState.OnBoardingLoaded(fresh),
    ]);
  });
});

describe("OnBoardingBloc step walk", () => {
  // Each row holds the test name, the loaded steps, the events, the expected steps and the
  // expected current key. Next changes the step at its own index, Back the one before it: Back
  // with 2 turns "isBoard_true_1" into "isBoard_false_1", while Back with 1 leaves the done
  // user-type step as it is.
  it.each<[string, readonly string[], OnBoardingEvent[], readonly string[], string | undefined]>([
    [
      "Next on the board step",
      fresh,
      [OnBoardingEvent.NextButtonClickEvent(1)],
      ["isUserType_true_0", "isBoard_true_1", "isLanguage_false_2", "isClass_false_3", "isDashboard_false_4"],
      "isLanguage",
    ],
    [
      "Next, then Back from the language step",
      fresh,
      [OnBoardingEvent.NextButtonClickEvent(1), OnBoardingEvent.BackButtonClickEvent(2)],
      fresh,
      "isBoard",
    ],
    [
      "Back from the step after a done user type",
      fresh,
      [OnBoardingEvent.BackButtonClickEvent(1)],
      fresh,
      "isBoard",
    ],
    [
      "Back to a step that is not done yet marks it done",
      ["isBoard_false_0", "isLanguage_false_1", "isDashboard_false_2"],
      [OnBoardingEvent.BackButtonClickEvent(1)],
      ["isBoard_true_0", "isLanguage_false_1", "isDashboard_false_2"],
      "isLanguage",
    ],
    [
      "Next through every step reaches the dashboard",
      fresh,
      [1, 2, 3].map((i) => OnBoardingEvent.NextButtonClickEvent(i)),
      ["isUserType_true_0", "isBoard_true_1", "isLanguage_true_2", "isClass_true_3", "isDashboard_false_4"],
      "isDashboard",
    ],
  ])("%s", async (_name, steps, events, expected, page) => {
    const { bloc, states } = await loaded(steps);
    // The events are added without waiting in between, so each has to build on the list the one
    // before it left. Next with 1, 2 and 3 marks those steps done in turn and leaves
    // "isDashboard_false_4" as the current one.
    for (const event of events) bloc.add(event);
    await settle();
    // Every Next and Back shows the loader before the list, also when the list did not change.
    expect(states.map((s) => s.kind)).toEqual(
      events.flatMap(() => ["OnBoardingLoading", "OnBoardingLoaded"]),
    );
    expect(stepsOf(bloc.state)).toEqual(expected);
    expect(currentStep(stepsOf(bloc.state)!)?.key).toBe(page);
  });

  // Back with 0 returns before looking at the list, and Next with 9 finds no step in a list of
  // two. Both stop before the loader is emitted, so the page does not flicker.
  it.each<[string, OnBoardingEvent]>([
    ["Back at the first step", OnBoardingEvent.BackButtonClickEvent(0)],
    ["Next past the last step", OnBoardingEvent.NextButtonClickEvent(9)],
  ])("does nothing for %s", async (_name, event) => {
    const { bloc, states } = await loaded(["isBoard_false_0", "isDashboard_false_1"]);
    bloc.add(event);
    await settle();
    expect(states).toEqual([]);
    expect(stepsOf(bloc.state)).toEqual(["isBoard_false_0", "isDashboard_false_1"]);
  });

  it("ignores Next and Back before the steps are loaded", async () => {
    // No load is requested, so the failure answer is never read and the state is still the initial
    // one, which has no list to change.
    const { bloc, states } = blocWith(left(unauthenticated));
    bloc.add(OnBoardingEvent.NextButtonClickEvent(0));
    bloc.add(OnBoardingEvent.BackButtonClickEvent(1));
    await settle();
    expect(states).toEqual([]);
  });

  it("never changes a list it has emitted", async () => {
    const { bloc } = await loaded(fresh);
    // Keeps the emitted state object itself, so a Next that changed the list in place would show
    // up in the comparison below.
    const before = bloc.state;
    bloc.add(OnBoardingEvent.NextButtonClickEvent(1));
    await settle();
    expect(stepsOf(before)).toEqual(fresh);
  });
});

describe("currentStep", () => {
  // The key ends at the first underscore and the index follows the last, so "is_school_false_0"
  // gives "is" and 0. "isBoard_null_0" does not contain "false" and is passed over like a done
  // step, which makes "isClass" current.
  it.each<[readonly string[], { key: string; index: number } | undefined]>([
    [fresh, { key: "isBoard", index: 1 }],
    [["isDashboard_false_0"], { key: "isDashboard", index: 0 }],
    [["is_school_false_0", "isDashboard_false_1"], { key: "is", index: 0 }],
    [["isBoard_true_0"], undefined],
    [["isBoard_null_0", "isClass_false_1"], { key: "isClass", index: 1 }],
  ])("%j gives %j", (steps, expected) => {
    expect(currentStep(steps)).toEqual(expected);
  });
});
