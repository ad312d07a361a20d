// Why a sign-in step failed. Every case carries the message the operation chose.
import { defineUnion, type UnionOf } from "../../platform/union/union";

/**
 * Shared payload of all the cases, so code holding any AuthFailure can read its error without
 * first checking the kind.
 */
type WithError = { error: string };

const withError = ({ error }: WithError) => ({ error });

export const AuthFailure = defineUnion("AuthFailure", {
  serverError: withError,
  cancelledByUser: withError,
  invalidPhoneOTP: withError,
  invalidPhoneNumber: withError,
  emailAlreadyInUse: withError,
  invalidEmailAndPasswordCombination: withError,
  invalidPassword: withError,
  unauthenticated: withError,
  /** Nothing builds it; the pages still handle it. */
  unableToUpdate: withError,
});
export type AuthFailure = UnionOf<typeof AuthFailure>;
