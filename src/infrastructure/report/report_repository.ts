/*
 * Uploads one usage report with the stored auth token and turns the answer into an Either. Status
 * 200 alone counts as sent; printing the answer comes afterwards and cannot change the result.
 */
import type { ApiService } from "../../domain/core/network_client/api_service";
import { AppUtil } from "../../domain/core/util/app_util";
import { PrefKeys } from "../../domain/local/preference_keys";
import type { IReportRepository } from "../../domain/report/i_report_repository";
import type { ReportDto } from "../../domain/report/report_dto";
import { ReportFailure } from "../../domain/report/report_failure";
import { type Either, left, right, type Unit, unit } from "../../platform/either/either";
import type { Preferences } from "../../platform/preferences/preferences";

export class ReportRepository implements IReportRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: Preferences,
  ) {}

  async create(report: ReportDto): Promise<Either<ReportFailure, Unit>> {
    const token = this.preferences.getString(PrefKeys.authToken);
    // This stands outside the try, so if the call rejects, create rejects too instead of giving a
    // left.
    const response = await this.apiService.createReport(report.toBody(), token);
    if (response.statusCode !== 200) return left(ReportFailure.unexpected());
    try {
      AppUtil.printResponse(response);
    } catch {
      // The backend has the record; an answer we cannot log does not make the upload a failure.
    }
    return right(unit);
  }
}
