/*
 * Defines the two payload-free events for reading the referral and sharing the invite, with two
 * ways to branch on them: `map` takes a full set of handlers and `maybeMap` a partial one.
 */
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type ShareEarnEvent = Case<"readShareAndEarn"> | Case<"shareEarn">;

const union = "ShareEarnEvent";

export const ShareEarnEvent = {
  readShareAndEarn: (): ShareEarnEvent => variant(union, "readShareAndEarn"),
  shareEarn: (): ShareEarnEvent => variant(union, "shareEarn"),

  map: <R>(event: ShareEarnEvent, handlers: Handlers<ShareEarnEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: ShareEarnEvent, handlers: PartialHandlers<ShareEarnEvent, R>): R =>
    matchOr(event, handlers),
};
