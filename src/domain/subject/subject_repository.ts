/*
 * Declares how the subject catalogue is read and the token that stands for an implementation; a
 * failed read is typed as the Either's left side.
 */
import type { Either } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { SubjectCategory } from "../course/subject_category";
import type { SubjectFailure } from "./subject_failure";

/** The fixed subject catalogue. */
export interface ISubjectRepository {
  reade(): Promise<Either<SubjectFailure, SubjectCategory>>;
}

export const ISubjectRepositoryToken = new Token<ISubjectRepository>("ISubjectRepository");
