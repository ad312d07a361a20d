// Development builds: a launched address is posted to the development backend, where browser tests
// read it, and nothing leaves the app. A lost post is not an error.
import { launchNoteText, showDevNote } from "../ui/dev_launch_note";
import { launchableUri } from "./launchable_uri";
import type { UrlLauncher } from "./url_launcher";

export class DevUrlLauncher implements UrlLauncher {
  private readonly url: string;

  constructor(
    baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    this.url = `${baseUrl.replace(/\/+$/, "")}/__dev/launch`;
  }

  async canLaunch(uri: string): Promise<boolean> {
    return launchableUri(uri) !== undefined;
  }

  async launch(uri: string): Promise<boolean> {
    const target = launchableUri(uri);
    if (target === undefined) return false;
    showDevNote(launchNoteText(target));
    try {
      await this.fetchFn(this.url, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ url: target }),
      });
    } catch {
      // The development backend may be down; the app goes on without it.
    }
    return true;
  }
}
