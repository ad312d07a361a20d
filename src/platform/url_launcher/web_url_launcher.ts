// Browsers and the phone's web view: web pages open in a new browsing context without a link back
// to the app; other schemes go to the system, which hands them to the app that owns them.
import { launchableUri } from "./launchable_uri";
import type { UrlLauncher } from "./url_launcher";

export interface LaunchWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: () => LaunchWindow = () => window) {}

  async canLaunch(uri: string): Promise<boolean> {
    return launchableUri(uri) !== undefined;
  }

  async launch(uri: string): Promise<boolean> {
    const target = launchableUri(uri);
    if (target === undefined) return false;
    try {
      if (/^https?:/.test(target)) {
        this.win().open(target, "_blank", "noopener,noreferrer");
      } else {
        this.win().location.assign(target);
      }
      return true;
    } catch {
      return false;
    }
  }
}
