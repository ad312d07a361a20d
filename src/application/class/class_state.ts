/*
 * Defines the states of the class list and of the class change. A read passes through
 * loadInProgress to loadSuccess or failure, while a change goes straight to updateSuccess or
 * failure. Neither updateSuccess nor failure carries the list, so it is gone from the state until
 * the next read.
 */
import type { Class } from "../../domain/class/class";
import type { ClassFailure } from "../../domain/class/class_failure";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type ClassState =
  | Case<"initial">
  | Case<"loadInProgress">
  | Case<"loadSuccess", { clas: readonly Class[] }>
  | Case<"updateSuccess">
  | Case<"failure", { clasFailure: ClassFailure }>;

const union = "ClassState";

export const ClassState = {
  initial: (): ClassState => variant(union, "initial"),
  loadInProgress: (): ClassState => variant(union, "loadInProgress"),
  // The frozen copy cuts the state off from later changes to the caller's array.
  loadSuccess: (clas: readonly Class[]): ClassState =>
    variant(union, "loadSuccess", { clas: Object.freeze([...clas]) }),
  updateSuccess: (): ClassState => variant(union, "updateSuccess"),
  failure: (clasFailure: ClassFailure): ClassState => variant(union, "failure", { clasFailure }),

  map: <R>(state: ClassState, handlers: Handlers<ClassState, R>): R => match(state, handlers),
  maybeMap: <R>(state: ClassState, handlers: PartialHandlers<ClassState, R>): R => matchOr(state, handlers),
};
