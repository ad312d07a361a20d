import { defineUnion, type UnionOf } from "../../platform/union/union";

export const AuthState = defineUnion("AuthState", {
  /** The check has not answered yet. */
  initial: () => ({}),
  authenticated: () => ({}),
  unauthenticated: () => ({}),
});
export type AuthState = UnionOf<typeof AuthState>;
