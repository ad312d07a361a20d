/*
 * Defines a single event without data, read, as factory and type.
 */
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const CLearningEvent = defineUnion("CLearningEvent", {
  read: () => ({}),
});
export type CLearningEvent = UnionOf<typeof CLearningEvent>;
