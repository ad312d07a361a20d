/*
 * Models the opened subject as three states, where only loaded carries one. Code that needs the
 * subject must therefore narrow on the kind first, directly or through map or maybeMap, and decide
 * what to do in the other two.
 */
import type { Subject } from "../../domain/subject/subject";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type SubjectState = Case<"initial"> | Case<"loading"> | Case<"loaded", { subject: Subject }>;

const union = "SubjectState";

export const SubjectState = {
  initial: (): SubjectState => variant(union, "initial"),
  loading: (): SubjectState => variant(union, "loading"),
  loaded: (subject: Subject): SubjectState => variant(union, "loaded", { subject }),

  map: <R>(state: SubjectState, handlers: Handlers<SubjectState, R>): R => match(state, handlers),
  maybeMap: <R>(state: SubjectState, handlers: PartialHandlers<SubjectState, R>): R =>
    matchOr(state, handlers),
};
