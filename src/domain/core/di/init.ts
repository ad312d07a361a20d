// The composition root: registers every repository, data source, service and state holder.

import { isDevelopmentBuild } from "../../../platform/build_mode";
import {
  AppleSignInToken,
  CloudAuthToken,
  GoogleSignInToken,
  PushTokenSourceToken,
} from "../../../platform/cloud_auth/cloud_auth";
import { DevPhoneCodes, DevPhoneCodesToken } from "../../../platform/cloud_auth/dev_phone_codes";
import { CloudSignInLoaderToken, LazyCloudSignIn } from "../../../platform/cloud_auth/lazy_cloud_sign_in";
import { cloudApp } from "../../../platform/firebase/firebase_app";
import { ConfigReader } from "../config/config_reader";
import { DefaultFirebaseOptions } from "../config/firebase_options";
import { installDevHooks } from "./dev_hooks";
import { lazyFeatures } from "./lazy_features";
import type { PlatformServices } from "./platform_services";
import {
  AppLinksToken,
  CrashReporterToken,
  InAppReviewToken,
  LocalStoreToken,
  PackageInfoToken,
  PreferencesToken,
} from "./platform_tokens";
import { registerAccountPeriphery } from "./register_account_periphery";
import { registerAuth } from "./register_auth";
import { registerLocalization } from "./register_localization";
import { registerNetwork } from "./register_network";
import { registerUserStore } from "./register_user_store";
import { sl } from "./sl";

export async function init(platform: PlatformServices): Promise<void> {
  // The platform instances that only come asynchronously.
  const preferences = await platform.loadPreferences();
  const packageInfo = await platform.loadPackageInfo();

  // The cloud sign-in services: the SDK loads on their first use, or in the background once the
  // first screen is up; start-up itself reads only the stored sign-in.
  const emulatorUrl = isDevelopmentBuild
    ? (ConfigReader.get("authEmulatorUrl") as string | undefined)
    : undefined;
  const cloud = new LazyCloudSignIn(async () => {
    const [{ createCloudSignIn }, app] = await Promise.all([
      import("../../../platform/cloud_auth/create_cloud_sign_in"),
      cloudApp(),
    ]);
    return createCloudSignIn({ app, authEmulatorUrl: emulatorUrl });
  });

  // The route table.
  platform.registerUi(sl);

  // State holders, repositories and services of the features: those start-up uses now, the rest
  // with their keys and lifetimes now and their builders once their chunk has loaded.
  registerAuth(sl);
  registerAccountPeriphery(sl);
  registerLocalization(sl);
  registerNetwork(sl);
  // The configuration is read and the REST service registered: the UI texts load while the rest of
  // start-up runs, instead of once the root view asks for them.
  platform.loadUiTexts();
  for (const feature of lazyFeatures) sl.registerLazyFeature(feature);

  // Data sources, caches and mappers.
  registerUserStore(sl);

  sl.registerLazySingleton(InAppReviewToken, () => platform.inAppReview);
  sl.registerLazySingleton(PackageInfoToken, () => packageInfo);
  sl.registerLazySingleton(PreferencesToken, () => preferences);
  sl.registerLazySingleton(CrashReporterToken, () => platform.crashReporter);
  sl.registerLazySingleton(LocalStoreToken, () => platform.localStore);
  sl.registerLazySingleton(AppLinksToken, () => platform.appLinks);
  sl.registerLazySingleton(CloudSignInLoaderToken, () => cloud);
  sl.registerLazySingleton(CloudAuthToken, () => cloud.cloudAuth);
  sl.registerLazySingleton(GoogleSignInToken, () => cloud.googleSignIn);
  sl.registerLazySingleton(AppleSignInToken, () => cloud.appleSignIn);
  sl.registerLazySingleton(PushTokenSourceToken, () => cloud.pushTokenSource);
  if (isDevelopmentBuild && emulatorUrl) {
    const projectId = DefaultFirebaseOptions.currentPlatform.projectId;
    sl.registerLazySingleton(DevPhoneCodesToken, () => new DevPhoneCodes(emulatorUrl, projectId));
  }

  if (isDevelopmentBuild) installDevHooks();
}
