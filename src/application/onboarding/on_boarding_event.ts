import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type OnBoardingEvent =
  | Case<"GetUserDataEvent">
  /** `index`: the index of the step whose page pressed Next. */
  | Case<"NextButtonClickEvent", { index: number }>
  /** `index`: the index of the step whose page pressed Back. */
  | Case<"BackButtonClickEvent", { index: number }>;

const union = "OnBoardingEvent";

export const OnBoardingEvent = {
  GetUserDataEvent: (): OnBoardingEvent => variant(union, "GetUserDataEvent"),
  NextButtonClickEvent: (index: number): OnBoardingEvent => variant(union, "NextButtonClickEvent", { index }),
  BackButtonClickEvent: (index: number): OnBoardingEvent => variant(union, "BackButtonClickEvent", { index }),

  map: <R>(event: OnBoardingEvent, handlers: Handlers<OnBoardingEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: OnBoardingEvent, handlers: PartialHandlers<OnBoardingEvent, R>): R =>
    matchOr(event, handlers),
};
