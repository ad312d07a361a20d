/*
 * Defines the states of a read of CLearning items: initial, loading, then the items or an error
 * without a reason.
 */
import type { CLearning } from "../../domain/clearning/c_learning";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const CLearningState = defineUnion("CLearningState", {
  initial: () => ({}),
  loading: () => ({}),
  // Copies the items before freezing, so the caller's own array stays changeable and the state
  // does not.
  loaded: (clearing: readonly CLearning[]) => ({ clearing: Object.freeze([...clearing]) }),
  error: () => ({}),
});
export type CLearningState = UnionOf<typeof CLearningState>;
