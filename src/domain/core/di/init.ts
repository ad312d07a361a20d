// The composition root: registers every repository, data source, service and state holder.
import type { PlatformServices } from "./platform_services";
import {
  CrashReporterToken,
  InAppReviewToken,
  LocalStoreToken,
  PackageInfoToken,
  PreferencesToken,
} from "./platform_tokens";
import { sl } from "./sl";

export async function init(platform: PlatformServices): Promise<void> {
  // The platform instances that only come asynchronously.
  const preferences = await platform.loadPreferences();
  const packageInfo = await platform.loadPackageInfo();

  sl.registerLazySingleton(InAppReviewToken, () => platform.inAppReview);
  sl.registerLazySingleton(PackageInfoToken, () => packageInfo);
  sl.registerLazySingleton(PreferencesToken, () => preferences);
  sl.registerLazySingleton(CrashReporterToken, () => platform.crashReporter);
  sl.registerLazySingleton(LocalStoreToken, () => platform.localStore);
}
