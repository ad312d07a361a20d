// Why the board list could not be read.
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const BoardFailure = defineUnion("BoardFailure", {
  unexpected: () => ({}),
  insufficientPermission: () => ({}),
});
export type BoardFailure = UnionOf<typeof BoardFailure>;
