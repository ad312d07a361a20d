// Why the course catalogue could not be read.
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type CourseFailure = Case<"insufficientPermission">;

/**
 * Shares its name with the type, so a single import gives both. `map` takes a full set of
 * handlers, while `maybeMap` accepts a partial one and goes through matchOr.
 */
export const CourseFailure = {
  insufficientPermission: (): CourseFailure => variant("CourseFailure", "insufficientPermission"),
  map: <R>(failure: CourseFailure, handlers: Handlers<CourseFailure, R>): R => match(failure, handlers),
  maybeMap: <R>(failure: CourseFailure, handlers: PartialHandlers<CourseFailure, R>): R =>
    matchOr(failure, handlers),
};
