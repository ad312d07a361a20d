/*
 * Gives the course holder its one event, the request to read the catalogue.
 */
import { type Case, variant } from "../../platform/union/union";

export type CourseEvent = Case<"call">;

export const CourseEvent = {
  call: (): CourseEvent => variant("CourseEvent", "call"),
};
