// Registrations of the REST service, the connectivity check and the usage-record sender.
import { ReportBloc, ReportBlocToken } from "../../../application/report/report_bloc";
import { ReportRepository } from "../../../infrastructure/report/report_repository";
import { ConnectivityToken } from "../../../platform/connectivity/connectivity";
import { defaultConnectivity } from "../../../platform/connectivity/default_connectivity";
import type { Locator } from "../../../platform/locator/locator";
import { IReportRepositoryToken } from "../../report/i_report_repository";
import { NetworkInfoToken } from "../network/network_info";
import { NetworkInfoImpl } from "../network/network_info_impl";
import { ApiService, ApiServiceToken } from "../network_client/api_service";
import { PreferencesToken } from "./platform_tokens";

export function registerNetworkAndReport(sl: Locator): void {
  sl.registerFactory(ReportBlocToken, () => new ReportBloc(sl(IReportRepositoryToken)));
  sl.registerLazySingleton(
    IReportRepositoryToken,
    () => new ReportRepository(sl(ApiServiceToken), sl(PreferencesToken)),
  );
  sl.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl(sl(ConnectivityToken)));
  sl.registerLazySingleton(ApiServiceToken, () => ApiService.create());
  sl.registerLazySingleton(ConnectivityToken, () => defaultConnectivity());
}
