// Why the class list could not be read or the class choice not be sent.
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type ClassFailure = Case<"insufficientPermission"> | Case<"unableToUpdate">;

export const ClassFailure = {
  insufficientPermission: (): ClassFailure => variant("ClassFailure", "insufficientPermission"),
  unableToUpdate: (): ClassFailure => variant("ClassFailure", "unableToUpdate"),
  map: <R>(failure: ClassFailure, handlers: Handlers<ClassFailure, R>): R => match(failure, handlers),
  maybeMap: <R>(failure: ClassFailure, handlers: PartialHandlers<ClassFailure, R>): R =>
    matchOr(failure, handlers),
};
