/*
 * The analytics cubit's state union has one case, so `map` takes a single handler.
 */
import { type Case, type Handlers, match, variant } from "../../platform/union/union";

export type AnalyticsState = Case<"initial">;

export const AnalyticsState = {
  initial: (): AnalyticsState => variant("AnalyticsState", "initial"),

  map: <R>(state: AnalyticsState, handlers: Handlers<AnalyticsState, R>): R => match(state, handlers),
};
