// The composition root: registers every repository, data source, service and state holder.

import { isDevelopmentBuild } from "../../../platform/build_mode";
import { installDevHooks } from "./dev_hooks";
import type { PlatformServices } from "./platform_services";
import {
  AppLinksToken,
  CrashReporterToken,
  InAppReviewToken,
  LocalStoreToken,
  PackageInfoToken,
  PreferencesToken,
} from "./platform_tokens";
import { registerLocalization } from "./register_localization";
import { registerNetworkAndReport } from "./register_network";
import { registerUserStore } from "./register_user_store";
import { sl } from "./sl";

export async function init(platform: PlatformServices): Promise<void> {
  // The platform instances that only come asynchronously.
  const preferences = await platform.loadPreferences();
  const packageInfo = await platform.loadPackageInfo();

  // The route table.
  platform.registerUi(sl);

  // State holders, repositories and services of the features.
  registerLocalization(sl);
  registerNetworkAndReport(sl);

  // Data sources, caches and mappers.
  registerUserStore(sl);

  sl.registerLazySingleton(InAppReviewToken, () => platform.inAppReview);
  sl.registerLazySingleton(PackageInfoToken, () => packageInfo);
  sl.registerLazySingleton(PreferencesToken, () => preferences);
  sl.registerLazySingleton(CrashReporterToken, () => platform.crashReporter);
  sl.registerLazySingleton(LocalStoreToken, () => platform.localStore);
  sl.registerLazySingleton(AppLinksToken, () => platform.appLinks);

  if (isDevelopmentBuild) installDevHooks();
}
