// The browser's share sheet (Web Share API); where there is none, the text goes to the clipboard.
import { type ShareContent, type ShareSheet, ShareUnavailableError } from "./share_sheet";

type ShareNavigator = Partial<Pick<Navigator, "share" | "clipboard">>;

export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: () => ShareNavigator | undefined = () => globalThis.navigator) {}

  async share(content: ShareContent): Promise<void> {
    const nav = this.nav();
    const data: ShareData = { text: content.text, ...(content.title ? { title: content.title } : {}) };
    if (typeof nav?.share === "function") {
      try {
        await nav.share(data);
        return;
      } catch (error) {
        // The user closed the sheet.
        if (error instanceof DOMException && error.name === "AbortError") return;
        if (!(error instanceof DOMException && error.name === "NotAllowedError")) throw error;
      }
    }
    if (typeof nav?.clipboard?.writeText === "function") {
      await nav.clipboard.writeText(content.text);
      return;
    }
    throw new ShareUnavailableError("This browser can neither share nor copy text");
  }
}
