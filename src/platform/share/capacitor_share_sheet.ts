// The phone's share sheet through the share plug-in.
import { Share } from "@capacitor/share";
import type { ShareContent, ShareSheet } from "./share_sheet";

export type SharePort = Pick<typeof Share, "share">;

// The plug-in rejects with this message when the user closes the sheet without sharing.
const CANCELED = /cancel/i;

export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: SharePort = Share) {}

  async share(content: ShareContent): Promise<void> {
    try {
      await this.plugin.share({ text: content.text, ...(content.title ? { title: content.title } : {}) });
    } catch (error) {
      if (error instanceof Error && CANCELED.test(error.message)) return;
      throw error;
    }
  }
}
