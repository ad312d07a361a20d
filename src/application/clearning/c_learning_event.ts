/*
 * Gives the continue-learning holder its one event, a plain read request.
 */
import { type Case, variant } from "../../platform/union/union";

export type CLearningEvent = Case<"read">;

export const CLearningEvent = {
  read: (): CLearningEvent => variant("CLearningEvent", "read"),
};
