// The drawer's platform layer: the URL launcher of the contact tiles and the store entry.
import { isDevelopmentBuild } from "../../../platform/build_mode";
import type { Locator } from "../../../platform/locator/locator";
import { DevUrlLauncher } from "../../../platform/url_launcher/dev_url_launcher";
import { type UrlLauncher, UrlLauncherToken } from "../../../platform/url_launcher/url_launcher";
import { WebUrlLauncher } from "../../../platform/url_launcher/web_url_launcher";
import { ConfigReader } from "../config/config_reader";

function createUrlLauncher(): UrlLauncher {
  // The phone's web view hands tel:, mailto: and whatsapp: to the system like a browser does.
  if (isDevelopmentBuild) return new DevUrlLauncher(ConfigReader.getBaseUrl());
  return new WebUrlLauncher();
}

export function registerDrawer(sl: Locator): void {
  sl.registerLazySingleton(UrlLauncherToken, createUrlLauncher);
}
