/*
 * Defines the states of a catalogue read, which goes from initial to loadInProgress and ends in
 * loadSuccess or loadFailure.
 */
import type { CourseListDto } from "../../domain/course/course_dtos";
import {
  type Case,
  type Handlers,
  match,
  matchOr,
  type PartialHandlers,
  variant,
} from "../../platform/union/union";

export type CourseState =
  | Case<"initial">
  | Case<"loadInProgress">
  | Case<"loadSuccess", { course: CourseListDto }>
  | Case<"loadFailure">;

const union = "CourseState";

export const CourseState = {
  initial: (): CourseState => variant(union, "initial"),
  loadInProgress: (): CourseState => variant(union, "loadInProgress"),
  // Passes the catalogue object on without copying it here; its inner list may be undefined, so
  // readers must allow for that.
  loadSuccess: (course: CourseListDto): CourseState => variant(union, "loadSuccess", { course }),
  loadFailure: (): CourseState => variant(union, "loadFailure"),

  map: <R>(state: CourseState, handlers: Handlers<CourseState, R>): R => match(state, handlers),
  maybeMap: <R>(state: CourseState, handlers: PartialHandlers<CourseState, R>): R => matchOr(state, handlers),
};
