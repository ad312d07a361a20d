// Registrations of the account periphery that start-up uses: push messages (the splash asks for
// them) and analytics, with the platform layers each uses: the Capacitor plug-ins on the phone (their code
// loads on the first call, so no other build evaluates it), the development stand-ins in
// development builds, the browser's own (or nothing) on the web.
// `isDevelopmentBuild` is tested directly, so that a production build drops the stand-ins. Share and
// earn and the notification list come with their pages (register_account_pages.ts).
import { Capacitor } from "@capacitor/core";
import { AnalyticsCubit, AnalyticsCubitToken } from "../../../application/analytics/analytics_cubit";
import {
  PushNotificationCubit,
  PushNotificationCubitToken,
} from "../../../application/push_notification/push_notification_cubit";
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
import { navigatorKey } from "../../../presentation/router/app_router";
import { NotificationRoute } from "../../../presentation/router/routes";
import { ConfigReader } from "../config/config_reader";
import { CrashReporterToken, PreferencesToken } from "./platform_tokens";

/**
 * The two facts on which the layer choice depends. They are passed in as a value, so a test can
 * ask for the phone's classes without running on one.
 */
export interface AccountPlatform {
  readonly native: boolean;
  /**
   * Read only in the native branches, so its value has no effect on the web.
   */
  readonly android: boolean;
}

export function currentPlatform(): AccountPlatform {
  return { native: Capacitor.isNativePlatform(), android: Capacitor.getPlatform() === "android" };
}

/** The web project's analytics options, when the configuration names a measurement id. */
function webAnalyticsOptions(): ConstructorParameters<typeof WebAnalytics>[0] | undefined {
  // The configuration value is untyped, so each level is checked before use, and any mismatch ends
  // in undefined rather than an exception.
  const firebase = ConfigReader.get("firebase");
  // typeof null is also "object", so null needs its own test; without it the destructuring below
  // would throw.
  if (typeof firebase !== "object" || firebase === null) return undefined;
  const options = firebase as Record<string, unknown>;
  const { apiKey, appId, projectId, measurementId } = options;
  // A missing or empty measurement id means that web analytics is not wanted, and the caller then
  // picks the no-op class.
  if (typeof measurementId !== "string" || measurementId === "") return undefined;
  // The other three options must be strings as well, but an empty one passes here. The checks also
  // narrow the types, so the object below needs no casts.
  if (typeof apiKey !== "string" || typeof appId !== "string" || typeof projectId !== "string")
    return undefined;
  // Copies just the four checked fields, so other entries of the configuration section are not
  // handed on.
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

/**
 * Passed to the push cubit in place of the router, so the cubit depends on a single method. The
 * navigator is looked up on each call, not at registration, because the router view may appear
 * later. With no view the optional chain skips the push and the catch together; a push that
 * rejects is ignored, so it does not surface as an unhandled rejection.
 */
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
    AnalyticsCubitToken,
    () => new AnalyticsCubit(sl(AnalyticsToken), sl(CrashReporterToken)),
  );

  // Platform layers.
  sl.registerLazySingleton(AnalyticsToken, () => createAnalytics(platform));
  sl.registerLazySingleton(PushMessagingToken, () => createPushMessaging(platform));
  sl.registerLazySingleton(LocalNotifierToken, () => createLocalNotifier(platform));
}
