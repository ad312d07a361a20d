import type { AuthFailure } from "../../domain/auth/auth_failure";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const OnBoardingState = defineUnion("OnBoardingState", {
  OnBoardingInitial: () => ({}),
  OnBoardingLoading: () => ({}),
  /** `steps`: "key_value_index" texts; the first that contains "false" is the current step. */
  OnBoardingLoaded: (steps: readonly string[]) => ({ steps: Object.freeze([...steps]) }),
  /** The steps could not be loaded; a new `GetUserDataEvent` tries again. */
  OnBoardingLoadFailure: (failure: AuthFailure) => ({ failure }),
});
export type OnBoardingState = UnionOf<typeof OnBoardingState>;
