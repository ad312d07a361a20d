// Why the stream list could not be read or the stream choice not be sent.
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const StreamFailure = defineUnion("StreamFailure", {
  insufficientPermission: () => ({}),
  unableToUpdate: () => ({}),
});
export type StreamFailure = UnionOf<typeof StreamFailure>;
