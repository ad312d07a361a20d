// Why a sign-in step failed. Every case carries the message the operation chose.
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

type WithError = { error: string };

type ServerError = Case<"serverError", WithError>;
type CancelledByUser = Case<"cancelledByUser", WithError>;
type InvalidPhoneOTP = Case<"invalidPhoneOTP", WithError>;
type InvalidPhoneNumber = Case<"invalidPhoneNumber", WithError>;
type EmailAlreadayInUse = Case<"emailAlreadyInUse", WithError>;
type InvalidEmailAndPasswordCombination = Case<"invalidEmailAndPasswordCombination", WithError>;
type InvalidPassword = Case<"invalidPassword", WithError>;
type Unauthenticated = Case<"unauthenticated", WithError>;
/** Nothing builds it; the pages still handle it. */
type UnableToUpdate = Case<"unableToUpdate", WithError>;

export type AuthFailure =
  | ServerError
  | CancelledByUser
  | InvalidPhoneOTP
  | InvalidPhoneNumber
  | EmailAlreadayInUse
  | InvalidEmailAndPasswordCombination
  | InvalidPassword
  | Unauthenticated
  | UnableToUpdate;

const union = "AuthFailure";

export const AuthFailure = {
  serverError: ({ error }: WithError): AuthFailure => variant(union, "serverError", { error }),
  cancelledByUser: ({ error }: WithError): AuthFailure => variant(union, "cancelledByUser", { error }),
  invalidPhoneOTP: ({ error }: WithError): AuthFailure => variant(union, "invalidPhoneOTP", { error }),
  invalidPhoneNumber: ({ error }: WithError): AuthFailure => variant(union, "invalidPhoneNumber", { error }),
  emailAlreadyInUse: ({ error }: WithError): AuthFailure => variant(union, "emailAlreadyInUse", { error }),
  invalidEmailAndPasswordCombination: ({ error }: WithError): AuthFailure =>
    variant(union, "invalidEmailAndPasswordCombination", { error }),
  invalidPassword: ({ error }: WithError): AuthFailure => variant(union, "invalidPassword", { error }),
  unauthenticated: ({ error }: WithError): AuthFailure => variant(union, "unauthenticated", { error }),
  unableToUpdate: ({ error }: WithError): AuthFailure => variant(union, "unableToUpdate", { error }),

  map: <R>(failure: AuthFailure, handlers: Handlers<AuthFailure, R>): R => match(failure, handlers),
  maybeMap: <R>(failure: AuthFailure, handlers: PartialHandlers<AuthFailure, R>): R =>
    matchOr(failure, handlers),
};
