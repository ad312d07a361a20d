// Picks the platform implementations for this build: the Capacitor plug-ins on the phone (their
// code loaded only there), browser layers on the web, and the development recorders in
// development builds.

import { Capacitor } from "@capacitor/core";
import { FetchAssetLoader } from "../../../platform/assets/asset_loader";
import { isDevelopmentBuild } from "../../../platform/build_mode";
import type { CrashReporter } from "../../../platform/crash/crash_reporter";
import { DevCrashReporter } from "../../../platform/crash/dev_crash_reporter";
import { RecordingCrashReporter } from "../../../platform/crash/recording_crash_reporter";
import { createDeviceUi } from "../../../platform/device/device_ui";
import { initializeCloudApp } from "../../../platform/firebase/firebase_app";
import { chunkLoader } from "../../../platform/lazy/chunk_loader";
import { lazyLayer } from "../../../platform/lazy/lazy_layer";
import { createAppLinks } from "../../../platform/links/app_links";
import { IdbLocalStore } from "../../../platform/local_store/idb_local_store";
import { LocalStoragePreferenceBackend } from "../../../platform/preferences/local_storage_preference_backend";
import { TypedPreferences } from "../../../platform/preferences/typed_preferences";
import { WebSecurePreferenceBackend } from "../../../platform/preferences/web_secure_preference_backend";
import { screenUtil } from "../../../platform/screen/screen_util";
import { ConfigReader } from "../config/config_reader";
import type { PlatformServices } from "./platform_services";
import type { InAppReview, PackageInfo } from "./platform_tokens";

export type UiHost = Pick<
  PlatformServices,
  "bindUi" | "initLocalization" | "runApp" | "registerUi" | "loadUiTexts"
>;

/** Builds the development recorder on first use, once the configuration names the backend. */
function lazyReporter(build: () => CrashReporter): CrashReporter {
  let reporter: CrashReporter | undefined;
  const get = () => {
    reporter ??= build();
    return reporter;
  };
  return {
    setCrashlyticsCollectionEnabled: (enabled) => get().setCrashlyticsCollectionEnabled(enabled),
    log: (message) => get().log(message),
    recordError: (error, options) => get().recordError(error, options),
  };
}

export const WEB_CRASH_RECORDS_KEPT = 100;

function phoneCrashReporter(): CrashReporter {
  const layer = lazyLayer(
    () =>
      import("../../../platform/crash/capacitor_crash_reporter").then((m) => new m.CapacitorCrashReporter()),
    { setCrashlyticsCollectionEnabled: true, log: true, recordError: true },
  );
  // Reporting runs on error paths: a plug-in that could not load must not become a second error there.
  return {
    setCrashlyticsCollectionEnabled: (enabled) => layer.setCrashlyticsCollectionEnabled(enabled),
    log: (message) => layer.log(message).catch(() => undefined),
    recordError: (error, options) => layer.recordError(error, options).catch(() => undefined),
  };
}

const phonePreferenceBackends = chunkLoader(() =>
  Promise.all([
    import("../../../platform/preferences/capacitor_preference_backend"),
    import("../../../platform/preferences/capacitor_secure_preference_backend"),
  ]),
);

export function createCrashReporter(native: boolean): CrashReporter {
  if (native) return phoneCrashReporter();
  if (isDevelopmentBuild) return lazyReporter(() => new DevCrashReporter(ConfigReader.getBaseUrl()));
  // The web build has no crash service; keep the latest records in memory, bounded for long sessions.
  return new RecordingCrashReporter(WEB_CRASH_RECORDS_KEPT);
}

const webReview: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};

async function loadPackageInfo(native: boolean): Promise<PackageInfo> {
  if (native) {
    const { App } = await import("@capacitor/app");
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return { appName: "Tavlo", packageName: "tavlo.web", version: __APP_VERSION__, buildNumber: "0" };
}

export function createBrowserPlatform(ui: UiHost): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const crashReporter = createCrashReporter(native);
  const swallow = (p: Promise<unknown>) => {
    p.catch(() => undefined);
  };
  return {
    bindUi: ui.bindUi,
    initLocalization: ui.initLocalization,
    runApp: ui.runApp,
    registerUi: ui.registerUi,
    loadUiTexts: ui.loadUiTexts,
    assetLoader: new FetchAssetLoader(),
    initCloud: async (options) => {
      await initializeCloudApp(options);
    },
    waitForScreenSize: async () => {
      await screenUtil.waitForSize(() => ({ width: window.innerWidth, height: window.innerHeight }));
    },
    crashReporter,
    deviceUi: createDeviceUi(),
    documentsDirectory: async () => "tavlo",
    localStore: new IdbLocalStore({
      onCorruptRecord: (box, key, error) =>
        swallow(crashReporter.recordError(error, { information: { box, key: String(key) } })),
    }),
    appLinks: createAppLinks(isDevelopmentBuild),
    loadPreferences: async () => {
      const onError = (error: unknown) => swallow(crashReporter.recordError(error));
      if (!native)
        return TypedPreferences.load(new LocalStoragePreferenceBackend(), new WebSecurePreferenceBackend(), {
          onError,
        });
      const [{ CapacitorPreferenceBackend }, { CapacitorSecurePreferenceBackend }] =
        await phonePreferenceBackends.get();
      return TypedPreferences.load(new CapacitorPreferenceBackend(), new CapacitorSecurePreferenceBackend(), {
        onError,
      });
    },
    loadPackageInfo: () => loadPackageInfo(native),
    inAppReview: webReview,
  };
}
