/*
 * Defines the states of the catalogue read. loadSuccess holds the CourseListDto as it was given,
 * and loadFailure has no reason to show.
 */
import type { CourseListDto } from "../../domain/course/course_dtos";
import { defineUnion, type UnionOf } from "../../platform/union/union";

export const CourseState = defineUnion("CourseState", {
  initial: () => ({}),
  loadInProgress: () => ({}),
  loadSuccess: (course: CourseListDto) => ({ course }),
  loadFailure: () => ({}),
});
export type CourseState = UnionOf<typeof CourseState>;
