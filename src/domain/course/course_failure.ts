// Why the course catalogue could not be read.
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const CourseFailure = defineUnion("CourseFailure", {
  insufficientPermission: () => ({}),
});
export type CourseFailure = UnionOf<typeof CourseFailure>;
