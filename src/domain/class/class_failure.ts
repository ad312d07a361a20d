// Why the class list could not be read or the class choice not be sent.
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const ClassFailure = defineUnion("ClassFailure", {
  insufficientPermission: () => ({}),
  unableToUpdate: () => ({}),
});
export type ClassFailure = UnionOf<typeof ClassFailure>;
