import type { Either, Unit } from "../../platform/either/either";
import { Token } from "../../platform/locator/locator";
import type { ReportDto } from "./report_dto";
import type { ReportFailure } from "./report_failure";

export interface IReportRepository {
  /** Posts one usage record; a failure value for an answer other than 200. Transport errors are thrown. */
  create(report: ReportDto): Promise<Either<ReportFailure, Unit>>;
}

export const IReportRepositoryToken = new Token<IReportRepository>("IReportRepository");
