// The platform services that start-up and the locator need, chosen once for this build and device.
import type { AssetLoader } from "../../../platform/assets/asset_loader";
import type { CrashReporter } from "../../../platform/crash/crash_reporter";
import type { DeviceUi } from "../../../platform/device/device_ui";
import type { CloudOptions } from "../../../platform/firebase/firebase_app";
import type { AppLinks } from "../../../platform/links/app_links";
import type { LocalStore } from "../../../platform/local_store/local_store";
import type { Locator } from "../../../platform/locator/locator";
import type { Preferences } from "../../../platform/preferences/preferences";
import type { InAppReview, PackageInfo } from "./platform_tokens";

export interface PlatformServices {
  bindUi(): void;
  initLocalization(): Promise<void>;
  readonly assetLoader: AssetLoader;
  initCloud(options: CloudOptions): Promise<void>;
  waitForScreenSize(): Promise<void>;
  readonly crashReporter: CrashReporter;
  readonly deviceUi: DeviceUi;
  documentsDirectory(): Promise<string>;
  readonly localStore: LocalStore;
  readonly appLinks: AppLinks;
  loadPreferences(): Promise<Preferences>;
  loadPackageInfo(): Promise<PackageInfo>;
  readonly inAppReview: InAppReview;
  runApp(): void;
  /** Registers what the presentation layer owns (the route table). */
  registerUi(sl: Locator): void;
  /** Starts the one load of the UI texts; asked once the REST service that serves them is registered. */
  loadUiTexts(): void;
}
