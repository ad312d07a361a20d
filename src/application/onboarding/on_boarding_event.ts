import { defineUnion, type UnionOf } from "../../platform/union/union";

export const OnBoardingEvent = defineUnion("OnBoardingEvent", {
  GetUserDataEvent: () => ({}),
  /** `index`: the index of the step whose page pressed Next. */
  NextButtonClickEvent: (index: number) => ({ index }),
  /** `index`: the index of the step whose page pressed Back. */
  BackButtonClickEvent: (index: number) => ({ index }),
});
export type OnBoardingEvent = UnionOf<typeof OnBoardingEvent>;
