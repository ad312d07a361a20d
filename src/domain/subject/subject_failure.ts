// Why the subject catalogue could not be read.
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type SubjectFailure = Case<"insufficientPermission">;

/**
 * Shares its name with the type above, so one import serves to annotate a failure, build it and
 * branch on it.
 */
export const SubjectFailure = {
  insufficientPermission: (): SubjectFailure => variant("SubjectFailure", "insufficientPermission"),
  map: <R>(failure: SubjectFailure, handlers: Handlers<SubjectFailure, R>): R => match(failure, handlers),
  maybeMap: <R>(failure: SubjectFailure, handlers: PartialHandlers<SubjectFailure, R>): R =>
    matchOr(failure, handlers),
};
