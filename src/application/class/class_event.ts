/*
 * Defines the events of ClassBloc. getClass starts a read whose answer returns as classReceived,
 * while selectClass and updateClass lead to separate repository calls.
 */
import type { Class } from "../../domain/class/class";
import type { ClassFailure } from "../../domain/class/class_failure";
import type { Either } from "../../platform/either/either";
import { defineUnion, type UnionOf } from "../../platform/union/union";

type ClassResult = Either<ClassFailure, readonly Class[]>;

export const ClassEvent = defineUnion("ClassEvent", {
  getClass: () => ({}),
  selectClass: (selectedClass: Class) => ({ selectedClass }),
  // Carries no class: the bloc calls update without an argument, the pick having gone to the
  // repository through selectClass.
  updateClass: () => ({}),
  classReceived: (failureOrClass: ClassResult) => ({ failureOrClass }),
});
export type ClassEvent = UnionOf<typeof ClassEvent>;
