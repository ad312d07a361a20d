/*
 * Defines a single event without data, call, which starts the catalogue read.
 */
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const CourseEvent = defineUnion("CourseEvent", {
  call: () => ({}),
});
export type CourseEvent = UnionOf<typeof CourseEvent>;
