// Registrations of the usage-record sender: a new state holder per request, one repository.
import { ReportBlocToken } from "../../../application/app_bloc_tokens";
import { ReportBloc } from "../../../application/report/report_bloc";
import { ReportRepository } from "../../../infrastructure/report/report_repository";
import type { Locator } from "../../../platform/locator/locator";
import { IReportRepositoryToken } from "../../report/i_report_repository";
import { ApiServiceToken } from "../network_client/api_service";
import { PreferencesToken } from "./platform_tokens";

/**
 * Binds the usage-record sender. Each request for the holder builds a new one around the single
 * repository, which is created on first use from the REST service and the preferences; both must
 * be bound by then, not earlier.
 */
export function registerReport(sl: Locator): void {
  sl.registerFactory(ReportBlocToken, () => new ReportBloc(sl(IReportRepositoryToken)));
  sl.registerLazySingleton(
    IReportRepositoryToken,
    () => new ReportRepository(sl(ApiServiceToken), sl(PreferencesToken)),
  );
}
