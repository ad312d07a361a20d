// Reads the exam catalogue. The exams come as the members of "data" and are listed in the order
// the answer's text gives them.
import type { ApiService } from "../../domain/core/network_client/api_service";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { ITestPrepRepository } from "../../domain/test_prep/i_test_prep_repository";
import { TestPrepExam } from "../../domain/test_prep/test_prep_exam";
import { TestPrepFailure } from "../../domain/test_prep/test_prep_failure";
import { type Either, left, right } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";
import { dataValuesInOrder } from "../onboarding/data_values_in_order";

export class TestPrepRepository implements ITestPrepRepository {
  constructor(
    private readonly apiService: Pick<ApiService, "testExams">,
    private readonly preferences: Preferences,
  ) {}

  /**
   * Gives one and the same failure for a missing token, a status other than 200, a failed request
   * and an unreadable catalogue.
   */
  async reade(): Promise<Either<TestPrepFailure, TestPrepExam>> {
    const token = this.preferences.getString(PrefKeys.authToken);
    // Returns before the service is called, so no request goes out without a token.
    if (token === undefined) return left(TestPrepFailure.insufficientPermission());
    try {
      const response = await this.apiService.testExams(token);
      if (response.statusCode !== 200) return left(TestPrepFailure.insufficientPermission());
      // Takes the whole response and not its parsed "data", because a parsed object no longer has
      // the order of the text: members "ntse", "12", "b", "3" would come out as "3", "12", "ntse",
      // "b".
      return right(TestPrepExam.fromDataValues(dataValuesInOrder(response)));
    } catch {
      return left(TestPrepFailure.insufficientPermission());
    }
  }
}
