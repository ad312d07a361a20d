// Development builds: what would go to the share sheet is posted to the development backend, where
// browser tests read it. A lost post is not an error.
import { showDevNote } from "../ui/dev_launch_note";
import type { ShareContent, ShareSheet } from "./share_sheet";

export class DevShareSheet implements ShareSheet {
  private readonly url: string;

  constructor(
    baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    this.url = `${baseUrl.replace(/\/+$/, "")}/__dev/share`;
  }

  async share(content: ShareContent): Promise<void> {
    showDevNote(`Would share: ${content.text}`);
    try {
      await this.fetchFn(this.url, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ text: content.text, title: content.title ?? null }),
      });
    } catch {
      // The development backend may be down; the app goes on without it.
    }
  }
}
