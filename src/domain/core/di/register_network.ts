// Registrations of the REST service and the connectivity check.
import { ConnectivityToken } from "../../../platform/connectivity/connectivity";
import { defaultConnectivity } from "../../../platform/connectivity/default_connectivity";
import type { Locator } from "../../../platform/locator/locator";
import { NetworkInfoToken } from "../network/network_info";
import { NetworkInfoImpl } from "../network/network_info_impl";
import { ApiService, ApiServiceToken } from "../network_client/api_service";

/**
 * The order is free: the first builder resolves the connectivity token registered last, but only
 * when it runs.
 */
export function registerNetwork(sl: Locator): void {
  sl.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl(sl(ConnectivityToken)));
  // Built by the static create method on first use and then shared, so all repositories go through
  // one service object.
  sl.registerLazySingleton(ApiServiceToken, () => ApiService.create());
  sl.registerLazySingleton(ConnectivityToken, () => defaultConnectivity());
}
