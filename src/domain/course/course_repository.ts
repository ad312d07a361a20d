import type { Either } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { CourseListDto } from "./course_dtos";
import type { CourseFailure } from "./course_failure";

/** The home catalogue. It is handed on in its wire form: the home page converts it section by section. */
export interface CourseRepository {
  reade(): Promise<Either<CourseFailure, CourseListDto>>;
}

export const CourseRepositoryToken = new Token<CourseRepository>("CourseRepository");
