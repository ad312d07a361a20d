// Registrations of share and earn and of the notification list, which only their pages (and the
// home tab's referral card) read: they load with those pages, not with start-up.
import { ShareEarnBlocToken } from "../../../application/app_bloc_tokens";
import { NotificationBloc, NotificationBlocToken } from "../../../application/notification/notification_bloc";
import { ShareEarnBloc } from "../../../application/share_earn/share_earn_bloc";
import { NotificationRepository } from "../../../infrastructure/notification/notification_repository";
import { LongLinkService } from "../../../infrastructure/share_earn/long_link_service";
import { ShareEarnRepository } from "../../../infrastructure/share_earn/share_earn_repository";
import { isDevelopmentBuild } from "../../../platform/build_mode";
import { lazyLayer } from "../../../platform/lazy/lazy_layer";
import type { Locator } from "../../../platform/locator/locator";
import { DevShareSheet } from "../../../platform/share/dev_share_sheet";
import { type ShareSheet, ShareSheetToken } from "../../../platform/share/share_sheet";
import { WebShareSheet } from "../../../platform/share/web_share_sheet";
import { INotificationRepositoryToken } from "../../notification/i_notification_repository";
import { IShareEarnRepositoryToken } from "../../share_earn/i_share_earn_repository";
import { ShortLinkServiceToken } from "../../share_earn/short_link_service";
import { ConfigReader } from "../config/config_reader";
import { ApiServiceToken } from "../network_client/api_service";
import { PreferencesToken } from "./platform_tokens";
import { type AccountPlatform, currentPlatform } from "./register_account_periphery";

/**
 * Decides by device first and by build second: with `native` true even a development build gets
 * the Capacitor sheet, with it false that build gets `DevShareSheet` and any other gets
 * `WebShareSheet`.
 */
function createShareSheet(p: AccountPlatform): ShareSheet {
  // The caller gets a usable sheet at once, while the plug-in's module is imported on the first
  // call; `share` is the one method named for forwarding.
  if (p.native)
    return lazyLayer(
      () => import("../../../platform/share/capacitor_share_sheet").then((m) => new m.CapacitorShareSheet()),
      { share: true },
    );
  // Reads the base URL as the sheet is built, so the configuration must be there before the first
  // request for it.
  if (isDevelopmentBuild) return new DevShareSheet(ConfigReader.getBaseUrl());
  return new WebShareSheet();
}

/** `platform` is for tests; the running app takes the one it runs on. */
export function registerAccountPages(sl: Locator, platform: AccountPlatform = currentPlatform()): void {
  // State holders: a new one per request.
  sl.registerFactory(
    ShareEarnBlocToken,
    () => new ShareEarnBloc(sl(IShareEarnRepositoryToken), sl(ShareSheetToken)),
  );
  // The repository is looked up when a bloc is requested, so its registration may follow below;
  // successive blocs share that one repository.
  sl.registerFactory(NotificationBlocToken, () => new NotificationBloc(sl(INotificationRepositoryToken)));

  // Repositories: one each.
  sl.registerLazySingleton(
    IShareEarnRepositoryToken,
    () =>
      new ShareEarnRepository(sl(ApiServiceToken), sl(ShortLinkServiceToken), sl(PreferencesToken), () =>
        ConfigReader.get("shareLinkPrefix"),
      ),
  );
  // Neither the REST service nor the preferences are registered here: both come from start-up and
  // must be in the locator before the repository is first requested.
  sl.registerLazySingleton(
    INotificationRepositoryToken,
    () => new NotificationRepository(sl(ApiServiceToken), sl(PreferencesToken)),
  );

  // Platform layers.
  sl.registerLazySingleton(ShortLinkServiceToken, () => new LongLinkService());
  // The keys and lifetimes in this function have to match the `account_pages` entry in
  // `lazy_features.ts`: one left out, undeclared or of another lifetime rejects the feature's
  // load.
  sl.registerLazySingleton(ShareSheetToken, () => createShareSheet(platform));
}
