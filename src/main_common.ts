// The start-up sequence: runs once, before the first view, in a fixed order.
import { ConfigReader } from "./domain/core/config/config_reader";
import type { FirebaseOptions } from "./domain/core/config/firebase_options";
import { init } from "./domain/core/di/init";
import type { PlatformServices } from "./domain/core/di/platform_services";
import { PreferencesToken } from "./domain/core/di/platform_tokens";
import { sl } from "./domain/core/di/sl";
import { handleInitialLink, handleLink, handleLinkError } from "./domain/core/links/referral_links";
import { BoxNames } from "./domain/local/box_names";
import { recordAdapters } from "./domain/local/record_adapters";
import { FrameworkErrors } from "./platform/ui/framework_errors";

export interface FirebaseOptionsSource {
  readonly currentPlatform: FirebaseOptions;
}

export async function mainCommon(options: FirebaseOptionsSource, platform: PlatformServices): Promise<void> {
  // 1. The UI toolkit is bound to the page once its root element exists.
  platform.bindUi();
  // 2. The localization host learns the device locale.
  await platform.initLocalization();
  // 3-4. The configuration, with a usable base URL.
  await ConfigReader.initialize(platform.assetLoader);
  ConfigReader.getBaseUrl();
  // 5. The cloud project.
  await platform.initCloud(options.currentPlatform);
  // 6. The screen size.
  await platform.waitForScreenSize();
  // 7. Crash collection.
  await platform.crashReporter.setCrashlyticsCollectionEnabled(true);
  // 8. Framework errors are recorded first, then handled as before.
  const previous = FrameworkErrors.onError;
  FrameworkErrors.onError = (error, info) => {
    platform.crashReporter
      .recordError(error, { fatal: false, reason: info.componentStack })
      .catch(() => undefined)
      .finally(() => previous(error, info));
  };
  // 9-10. Portrait only; white status bar with dark content.
  platform.deviceUi.lockPortrait().catch(() => undefined);
  platform.deviceUi.setStatusBar({ color: "#FFFFFF", darkContent: true }).catch(() => undefined);
  // 11-14. The local store with its record adapters and the main box.
  const dir = await platform.documentsDirectory();
  platform.localStore.init(dir);
  for (const adapter of recordAdapters) platform.localStore.registerAdapter(adapter);
  await platform.localStore.openBox(BoxNames.main);
  // 15. The service locator.
  await init(platform);
  // 16-18. Referral codes from the link that opened the app and from later links.
  const prefs = sl(PreferencesToken);
  platform.appLinks
    .getInitialLink()
    .then((link) => handleInitialLink(prefs, link))
    .catch((e: unknown) => console.error(e));
  platform.appLinks.onLink((link) => handleLink(prefs, link), handleLinkError);
  // 19. The root view.
  platform.runApp();
}
