// Opens addresses in outside apps: the dialler, the mail app, WhatsApp, the browser or store.
import { Token } from "../locator/locator";

export interface UrlLauncher {
  /** Whether the address may be opened here; false for anything `launchableUri` refuses. */
  canLaunch(uri: string): Promise<boolean>;
  /** Opens the address; false when it was refused or could not be handed on. */
  launch(uri: string): Promise<boolean>;
}

export const UrlLauncherToken = new Token<UrlLauncher>("UrlLauncher");
