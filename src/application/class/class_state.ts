/*
 * Defines the states ClassBloc emits for reading the list and for changing the class; both share
 * the failure case.
 */
import type { Class } from "../../domain/class/class";
import type { ClassFailure } from "../../domain/class/class_failure";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const ClassState = defineUnion("ClassState", {
  initial: () => ({}),
  loadInProgress: () => ({}),
  // The frozen copy keeps an emitted state independent of the array it was built from.
  loadSuccess: (clas: readonly Class[]) => ({ clas: Object.freeze([...clas]) }),
  updateSuccess: () => ({}),
  failure: (clasFailure: ClassFailure) => ({ clasFailure }),
});
export type ClassState = UnionOf<typeof ClassState>;
