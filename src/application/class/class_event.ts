import type { Class } from "../../domain/class/class";
import type { ClassFailure } from "../../domain/class/class_failure";
import type { Either } from "../../platform/either/either";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

type ClassResult = Either<ClassFailure, readonly Class[]>;

export type ClassEvent =
  | Case<"getClass">
  | Case<"selectClass", { selectedClass: Class }>
  | Case<"updateClass">
  | Case<"classReceived", { failureOrClass: ClassResult }>;

const union = "ClassEvent";

export const ClassEvent = {
  getClass: (): ClassEvent => variant(union, "getClass"),
  selectClass: (selectedClass: Class): ClassEvent => variant(union, "selectClass", { selectedClass }),
  updateClass: (): ClassEvent => variant(union, "updateClass"),
  classReceived: (failureOrClass: ClassResult): ClassEvent =>
    variant(union, "classReceived", { failureOrClass }),

  map: <R>(event: ClassEvent, handlers: Handlers<ClassEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: ClassEvent, handlers: PartialHandlers<ClassEvent, R>): R => matchOr(event, handlers),
};
