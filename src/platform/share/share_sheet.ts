// The platform's share sheet. Resolves when the sheet is done, also when the user closed it
// without sharing; fails only when sharing is not possible here.
import { Token } from "../locator/locator";

export interface ShareContent {
  readonly text: string;
  readonly title?: string;
}

export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

export class ShareUnavailableError extends Error {
  override name = "ShareUnavailableError";
}

export const ShareSheetToken = new Token<ShareSheet>("Share");
