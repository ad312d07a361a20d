// The fixed subject catalogue. No page reads it; failures are not recorded.
import type { ApiService } from "../../domain/core/network_client/api_service";
import type { SubjectCategory } from "../../domain/course/subject_category";
import { objectAt } from "../../domain/course/wire_record";
import { PrefKeys } from "../../domain/local/preference_keys";
import { SubjectFailure } from "../../domain/subject/subject_failure";
import type { ISubjectRepository } from "../../domain/subject/subject_repository";
import { type Either, left, right } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { SubjectCategoryDto } from "./category_dtos";

/**
 * Sent with each read; the stored board, language and class are not consulted.
 */
const CATALOGUE_QUERY = { board: "cbse", language: "english", cls: "1" } as const;

export class SubjectRepository implements ISubjectRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "subjects">,
    private readonly preferences: Preferences,
  ) {}

  /**
   * Does not reject: a wrong status, a failed request and an unreadable section all give
   * insufficientPermission.
   */
  async reade(): Promise<Either<SubjectFailure, SubjectCategory>> {
    try {
      // There is no check for a missing token here; an undefined one is passed on to the request.
      const token = this.preferences.getString(PrefKeys.authToken);
      const response = await this.apiService.subjects(CATALOGUE_QUERY, token);
      if (response.statusCode !== 200) return left(SubjectFailure.insufficientPermission());
      // The body must be an object before "data" is read from it. A null "data" passes this line
      // and is refused by fromJson on the next one.
      const body = objectAt(response.body, "The subject catalogue answer");
      return right(SubjectCategoryDto.fromJson(body.data).toDomain());
    } catch {
      return left(SubjectFailure.insufficientPermission());
    }
  }
}
