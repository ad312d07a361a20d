// Why a sign-in step failed. Every case carries the message the operation chose.
import { type CaseOf, defineUnion, type UnionOf } from "../../platform/union/union";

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

export type ServerError = CaseOf<AuthFailure, "serverError">;
export type CancelledByUser = CaseOf<AuthFailure, "cancelledByUser">;
export type InvalidPhoneOTP = CaseOf<AuthFailure, "invalidPhoneOTP">;
export type InvalidPhoneNumber = CaseOf<AuthFailure, "invalidPhoneNumber">;
export type EmailAlreadayInUse = CaseOf<AuthFailure, "emailAlreadyInUse">;
export type InvalidEmailAndPasswordCombination = CaseOf<AuthFailure, "invalidEmailAndPasswordCombination">;
export type InvalidPassword = CaseOf<AuthFailure, "invalidPassword">;
export type Unauthenticated = CaseOf<AuthFailure, "unauthenticated">;
export type UnableToUpdate = CaseOf<AuthFailure, "unableToUpdate">;
