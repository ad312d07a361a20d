// Registrations of the account periphery: push messages, share and earn, the notification list and
// analytics, with the platform layers each uses: the Capacitor plug-ins on the phone (their code
// loads on the first call, so no other build evaluates it), the development stand-ins in
// development builds, the browser's own (or nothing) on the web.
// `isDevelopmentBuild` is tested directly, so that a production build drops the stand-ins.
import { Capacitor } from "@capacitor/core";
import { AnalyticsCubit, AnalyticsCubitToken } from "../../../application/analytics/analytics_cubit";
import { NotificationBloc, NotificationBlocToken } from "../../../application/notification/notification_bloc";
import {
  PushNotificationCubit,
  PushNotificationCubitToken,
} from "../../../application/push_notification/push_notification_cubit";
import { ShareEarnBloc, ShareEarnBlocToken } from "../../../application/share_earn/share_earn_bloc";
import { NotificationRepository } from "../../../infrastructure/notification/notification_repository";
import { LongLinkService } from "../../../infrastructure/share_earn/long_link_service";
import { ShareEarnRepository } from "../../../infrastructure/share_earn/share_earn_repository";
import type { Analytics } from "../../../platform/analytics/analytics";
import { AnalyticsToken } from "../../../platform/analytics/analytics";
import { DevAnalytics } from "../../../platform/analytics/dev_analytics";
import { NoopAnalytics } from "../../../platform/analytics/noop_analytics";
import { WebAnalytics } from "../../../platform/analytics/web_analytics";
import { isDevelopmentBuild } from "../../../platform/build_mode";
import { lazyLayer } from "../../../platform/lazy/lazy_layer";
import type { Locator } from "../../../platform/locator/locator";
import { DevLocalNotifier } from "../../../platform/push/dev_local_notifier";
import { DevPushMessaging } from "../../../platform/push/dev_push_messaging";
import { type LocalNotifier, LocalNotifierToken } from "../../../platform/push/local_notifier";
import { NoopLocalNotifier } from "../../../platform/push/noop_local_notifier";
import { NoopPushMessaging } from "../../../platform/push/noop_push_messaging";
import { type PushMessaging, PushMessagingToken } from "../../../platform/push/push_messaging";
import { DevShareSheet } from "../../../platform/share/dev_share_sheet";
import { type ShareSheet, ShareSheetToken } from "../../../platform/share/share_sheet";
import { WebShareSheet } from "../../../platform/share/web_share_sheet";
import { navigatorKey } from "../../../presentation/router/app_router";
import { NotificationRoute } from "../../../presentation/router/routes";
import { INotificationRepositoryToken } from "../../notification/i_notification_repository";
import { IShareEarnRepositoryToken } from "../../share_earn/i_share_earn_repository";
import { ShortLinkServiceToken } from "../../share_earn/short_link_service";
import { ConfigReader } from "../config/config_reader";
import { ApiServiceToken } from "../network_client/api_service";
import { CrashReporterToken, PreferencesToken } from "./platform_tokens";

export interface AccountPlatform {
  readonly native: boolean;
  readonly android: boolean;
}

function currentPlatform(): AccountPlatform {
  return { native: Capacitor.isNativePlatform(), android: Capacitor.getPlatform() === "android" };
}

/** The web project's analytics options, when the configuration names a measurement id. */
function webAnalyticsOptions(): ConstructorParameters<typeof WebAnalytics>[0] | undefined {
  const firebase = ConfigReader.get("firebase");
  if (typeof firebase !== "object" || firebase === null) return undefined;
  const options = firebase as Record<string, unknown>;
  const { apiKey, appId, projectId, measurementId } = options;
  if (typeof measurementId !== "string" || measurementId === "") return undefined;
  if (typeof apiKey !== "string" || typeof appId !== "string" || typeof projectId !== "string")
    return undefined;
  return { apiKey, appId, projectId, measurementId };
}

function createAnalytics(p: AccountPlatform): Analytics {
  if (p.native)
    return lazyLayer(
      () => import("../../../platform/analytics/capacitor_analytics").then((m) => new m.CapacitorAnalytics()),
      { setUserProperty: true, setCurrentScreen: true, logEvent: true },
    );
  if (isDevelopmentBuild) return new DevAnalytics(ConfigReader.getBaseUrl());
  const options = webAnalyticsOptions();
  return options ? new WebAnalytics(options) : new NoopAnalytics();
}

function createPushMessaging(p: AccountPlatform): PushMessaging {
  if (p.native)
    return lazyLayer(
      () =>
        import("../../../platform/push/capacitor_push_messaging").then(
          (m) => new m.CapacitorPushMessaging(undefined, p.android),
        ),
      {
        getToken: true,
        requestPermission: true,
        setForegroundPresentationOptions: true,
        onMessage: true,
        onMessageOpenedApp: true,
      },
    );
  if (isDevelopmentBuild) return new DevPushMessaging(ConfigReader.getBaseUrl());
  return new NoopPushMessaging();
}

function createLocalNotifier(p: AccountPlatform): LocalNotifier {
  if (p.native)
    return lazyLayer(
      () =>
        import("../../../platform/push/capacitor_local_notifier").then(
          (m) => new m.CapacitorLocalNotifier(p.android),
        ),
      { createChannel: true, show: true },
    );
  if (isDevelopmentBuild) return new DevLocalNotifier(ConfigReader.getBaseUrl());
  return new NoopLocalNotifier();
}

function createShareSheet(p: AccountPlatform): ShareSheet {
  if (p.native)
    return lazyLayer(
      () => import("../../../platform/share/capacitor_share_sheet").then((m) => new m.CapacitorShareSheet()),
      { share: true },
    );
  if (isDevelopmentBuild) return new DevShareSheet(ConfigReader.getBaseUrl());
  return new WebShareSheet();
}

const openNotificationList = {
  openNotificationList(): void {
    // Nothing opens before the router view is shown.
    navigatorKey.currentState?.push(NotificationRoute).catch(() => undefined);
  },
};

/** `platform` is for tests; the running app takes the one it runs on. */
export function registerAccountPeriphery(sl: Locator, platform: AccountPlatform = currentPlatform()): void {
  // State holders: a new one per request.
  sl.registerFactory(
    PushNotificationCubitToken,
    () =>
      new PushNotificationCubit(
        sl(PreferencesToken),
        sl(PushMessagingToken),
        sl(LocalNotifierToken),
        openNotificationList,
        sl(CrashReporterToken),
      ),
  );
  sl.registerFactory(
    ShareEarnBlocToken,
    () => new ShareEarnBloc(sl(IShareEarnRepositoryToken), sl(ShareSheetToken)),
  );
  sl.registerFactory(NotificationBlocToken, () => new NotificationBloc(sl(INotificationRepositoryToken)));
  sl.registerFactory(
    AnalyticsCubitToken,
    () => new AnalyticsCubit(sl(AnalyticsToken), sl(CrashReporterToken)),
  );

  // Repositories: one each.
  sl.registerLazySingleton(
    IShareEarnRepositoryToken,
    () =>
      new ShareEarnRepository(sl(ApiServiceToken), sl(ShortLinkServiceToken), sl(PreferencesToken), () =>
        ConfigReader.get("shareLinkPrefix"),
      ),
  );
  sl.registerLazySingleton(
    INotificationRepositoryToken,
    () => new NotificationRepository(sl(ApiServiceToken), sl(PreferencesToken)),
  );

  // Platform layers.
  sl.registerLazySingleton(ShortLinkServiceToken, () => new LongLinkService());
  sl.registerLazySingleton(AnalyticsToken, () => createAnalytics(platform));
  sl.registerLazySingleton(PushMessagingToken, () => createPushMessaging(platform));
  sl.registerLazySingleton(LocalNotifierToken, () => createLocalNotifier(platform));
  sl.registerLazySingleton(ShareSheetToken, () => createShareSheet(platform));
}
