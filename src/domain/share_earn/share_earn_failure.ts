/*
 * Defines the two ways a referral call can fail, with a constructor for each and helpers that pick
 * a handler by case.
 */
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type ShareEarnFailure = Case<"unexpected"> | Case<"insufficientPermission">;

/**
 * Both constructors pass this same union name, so their variants cannot drift apart.
 */
const union = "ShareEarnFailure";

export const ShareEarnFailure = {
  unexpected: (): ShareEarnFailure => variant(union, "unexpected"),
  insufficientPermission: (): ShareEarnFailure => variant(union, "insufficientPermission"),

  map: <R>(failure: ShareEarnFailure, handlers: Handlers<ShareEarnFailure, R>): R => match(failure, handlers),
  maybeMap: <R>(failure: ShareEarnFailure, handlers: PartialHandlers<ShareEarnFailure, R>): R =>
    matchOr(failure, handlers),
};
