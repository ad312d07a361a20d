/*
 * Describes the stages of reading the user types, with the list present only on success and the
 * reason only on failure. A pick has no state of its own here.
 */
import type { UserType } from "../../domain/user_type/user_type";
import type { UserTypeFailure } from "../../domain/user_type/user_type_failure";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type UserTypeState =
  | Case<"initial">
  | Case<"loadInProgress">
  | Case<"loadSuccess", { userType: readonly UserType[] }>
  | Case<"loadFailure", { userTypeFailure: UserTypeFailure }>;

const union = "UserTypeState";

export const UserTypeState = {
  initial: (): UserTypeState => variant(union, "initial"),
  loadInProgress: (): UserTypeState => variant(union, "loadInProgress"),
  // Copies before freezing: freezing the argument itself would lock the caller's array, and
  // keeping it unfrozen would let later changes show up in a state already emitted. The items
  // themselves are not frozen.
  loadSuccess: (userType: readonly UserType[]): UserTypeState =>
    variant(union, "loadSuccess", { userType: Object.freeze([...userType]) }),
  loadFailure: (userTypeFailure: UserTypeFailure): UserTypeState =>
    variant(union, "loadFailure", { userTypeFailure }),

  map: <R>(state: UserTypeState, handlers: Handlers<UserTypeState, R>): R => match(state, handlers),
  maybeMap: <R>(state: UserTypeState, handlers: PartialHandlers<UserTypeState, R>): R =>
    matchOr(state, handlers),
};
