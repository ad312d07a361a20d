import type { UserType } from "../../domain/user_type/user_type";
import type { UserTypeFailure } from "../../domain/user_type/user_type_failure";
import type { Either } from "../../platform/either/either";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

type UserTypeResult = Either<UserTypeFailure, readonly UserType[]>;

export type UserTypeEvent =
  | Case<"getUserType">
  | Case<"selectUserType", { selectedUserType: UserType }>
  | Case<"userTypeReceived", { failureOrUserType: UserTypeResult }>;

const union = "UserTypeEvent";

export const UserTypeEvent = {
  getUserType: (): UserTypeEvent => variant(union, "getUserType"),
  selectUserType: (selectedUserType: UserType): UserTypeEvent =>
    variant(union, "selectUserType", { selectedUserType }),
  userTypeReceived: (failureOrUserType: UserTypeResult): UserTypeEvent =>
    variant(union, "userTypeReceived", { failureOrUserType }),

  map: <R>(event: UserTypeEvent, handlers: Handlers<UserTypeEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: UserTypeEvent, handlers: PartialHandlers<UserTypeEvent, R>): R =>
    matchOr(event, handlers),
};
