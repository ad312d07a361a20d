/*
 * Defines the requests the subject holder answers: a click that brings the opened subject with it,
 * and a read without data. The factories tag each event with its kind, which the holder's handlers
 * and the map helpers select on.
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

export type SubjectEvent =
  | Case<"onSubjectClick", { subject: Subject }>
  /** Reads the fixed subject catalogue; no page sends it. */
  | Case<"read">;

const union = "SubjectEvent";

export const SubjectEvent = {
  onSubjectClick: (subject: Subject): SubjectEvent => variant(union, "onSubjectClick", { subject }),
  read: (): SubjectEvent => variant(union, "read"),

  map: <R>(event: SubjectEvent, handlers: Handlers<SubjectEvent, R>): R => match(event, handlers),
  maybeMap: <R>(event: SubjectEvent, handlers: PartialHandlers<SubjectEvent, R>): R =>
    matchOr(event, handlers),
};
