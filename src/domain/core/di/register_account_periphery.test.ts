/*
 * Checks the start-up and page registrations of the account features together, on a new locator
 * for each test, once as a browser and once as a phone. `locator` runs both functions with the
 * same flags and adds the services they look up but leave to others. The tests then resolve keys
 * and compare object identity, the class that was built or, on the phone, the calls that arrive at
 * the plug-in layers.
 */
import { AnalyticsCubitToken } from "../../../application/analytics/analytics_cubit";
import { ShareEarnBlocToken } from "../../../application/app_bloc_tokens";
import { NotificationBlocToken } from "../../../application/notification/notification_bloc";
import { PushNotificationCubitToken } from "../../../application/push_notification/push_notification_cubit";
import { AnalyticsToken } from "../../../platform/analytics/analytics";
import { CapacitorAnalytics } from "../../../platform/analytics/capacitor_analytics";
import { DevAnalytics } from "../../../platform/analytics/dev_analytics";
import { RecordingCrashReporter } from "../../../platform/crash/recording_crash_reporter";
import { createLocator, type Token } from "../../../platform/locator/locator";
import type { Preferences } from "../../../platform/preferences/preferences";
import { CapacitorLocalNotifier } from "../../../platform/push/capacitor_local_notifier";
import { CapacitorPushMessaging } from "../../../platform/push/capacitor_push_messaging";
import { DevLocalNotifier } from "../../../platform/push/dev_local_notifier";
import { DevPushMessaging } from "../../../platform/push/dev_push_messaging";
import { LocalNotifierToken } from "../../../platform/push/local_notifier";
import { PushMessagingToken } from "../../../platform/push/push_messaging";
import { CapacitorShareSheet } from "../../../platform/share/capacitor_share_sheet";
import { DevShareSheet } from "../../../platform/share/dev_share_sheet";
import { ShareSheetToken } from "../../../platform/share/share_sheet";
import { INotificationRepositoryToken } from "../../notification/i_notification_repository";
import { IShareEarnRepositoryToken } from "../../share_earn/i_share_earn_repository";
import { ConfigReader } from "../config/config_reader";
import { type ApiService, ApiServiceToken } from "../network_client/api_service";
import { CrashReporterToken, PreferencesToken } from "./platform_tokens";
import { registerAccountPages } from "./register_account_pages";
import { registerAccountPeriphery } from "./register_account_periphery";

/**
 * `native` sets both flags, so true means an Android phone and false a browser.
 */
function locator(native: boolean) {
  // Comes before any key is resolved, because the development layers take the base URL from the
  // configuration when they are built.
  ConfigReader.setForTest({ baseUrl: "http://127.0.0.1:8787", app_variant: "TavloAppZRK" });
  const sl = createLocator();
  registerAccountPeriphery(sl, { native, android: native });
  registerAccountPages(sl, { native, android: native });
  // These can follow the functions that depend on them, since builders look up their keys only
  // when run. Empty objects are enough for tests that construct the state holders and repositories
  // without using them.
  sl.registerLazySingleton(PreferencesToken, () => ({}) as Preferences);
  sl.registerLazySingleton(CrashReporterToken, () => new RecordingCrashReporter());
  sl.registerLazySingleton(ApiServiceToken, () => ({}) as ApiService);
  return sl;
}

describe("registerAccountPeriphery with registerAccountPages", () => {
  it("gives new state holders per request over one repository each", () => {
    const sl = locator(false);
    for (const token of [
      PushNotificationCubitToken,
      ShareEarnBlocToken,
      NotificationBlocToken,
      AnalyticsCubitToken,
    ] as Token<unknown>[]) {
      // `toBe` compares identity, so two separate holders with equal contents still count as
      // different.
      expect(sl(token)).not.toBe(sl(token));
    }
    for (const token of [
      IShareEarnRepositoryToken,
      INotificationRepositoryToken,
      AnalyticsToken,
    ] as Token<unknown>[]) {
      expect(sl(token)).toBe(sl(token));
    }
  });

  it("off the phone, in a development build, takes the development stand-ins", () => {
    const sl = locator(false);
    const tokens = [
      AnalyticsToken,
      PushMessagingToken,
      LocalNotifierToken,
      ShareSheetToken,
    ] as Token<unknown>[];
    const classes = [DevAnalytics, DevPushMessaging, DevLocalNotifier, DevShareSheet];
    // Tokens and classes are paired by position, so a layer added to one list needs its class at
    // the same index in the other.
    tokens.forEach((token, i) => {
      expect(sl(token)).toBeInstanceOf(classes[i]!);
    });
  });

  it("on the phone, hands every call to the Capacitor plug-in layers, loaded on the first call", async () => {
    const sl = locator(true);
    // The spies sit on the prototypes because no instance exists yet: each is created only after
    // its module has loaded. They also keep the real plug-ins from being called.
    const calls = [
      vi.spyOn(CapacitorAnalytics.prototype, "logEvent").mockResolvedValue(undefined),
      vi.spyOn(CapacitorPushMessaging.prototype, "getToken").mockResolvedValue("push token"),
      vi.spyOn(CapacitorLocalNotifier.prototype, "show").mockResolvedValue(undefined),
      vi.spyOn(CapacitorShareSheet.prototype, "share").mockResolvedValue(undefined),
    ];
    const notice = { id: 1, title: "t", body: "b" } as Parameters<CapacitorLocalNotifier["show"]>[0];
    // Each call is awaited, which covers the import, the construction and the forwarded call, so
    // the spies hold their records by the time they are compared.
    await sl(AnalyticsToken).logEvent("opened", { screen: "home" });
    expect(await sl(PushMessagingToken).getToken()).toBe("push token");
    await sl(LocalNotifierToken).show(notice);
    await sl(ShareSheetToken).share({ text: "join" });
    // One entry per spy, each a list of calls, each call a list of arguments: `[[]]` for
    // `getToken` means one call without arguments, whereas no call would give `[]`.
    expect(calls.map((c) => c.mock.calls)).toEqual([
      [["opened", { screen: "home" }]],
      [[]],
      [[notice]],
      [[{ text: "join" }]],
    ]);
    // The recorded `this` of the first call shows that an instance of the plug-in class received
    // it, not the lazy wrapper.
    expect(calls.map((c) => c.mock.instances[0]?.constructor)).toEqual([
      CapacitorAnalytics,
      CapacitorPushMessaging,
      CapacitorLocalNotifier,
      CapacitorShareSheet,
    ]);
  });
});
