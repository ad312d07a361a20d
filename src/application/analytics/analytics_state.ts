/*
 * Defines a state union with one case that carries no data.
 */
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const AnalyticsState = defineUnion("AnalyticsState", {
  initial: () => ({}),
});
export type AnalyticsState = UnionOf<typeof AnalyticsState>;
