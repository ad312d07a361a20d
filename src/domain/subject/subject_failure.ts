// Why the subject catalogue could not be read.
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const SubjectFailure = defineUnion("SubjectFailure", {
  insufficientPermission: () => ({}),
});
export type SubjectFailure = UnionOf<typeof SubjectFailure>;
