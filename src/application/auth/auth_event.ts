/*
 * Defines the payload-free auth events for a check request and a sign-out.
 */
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const AuthEvent = defineUnion("AuthEvent", {
  authCheckRequested: () => ({}),
  signedOut: () => ({}),
});
export type AuthEvent = UnionOf<typeof AuthEvent>;
