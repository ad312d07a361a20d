// Turns a long invite link into the link that is shared. No short-link service is in use: the
// implementation shares the long link as it is, and a future service plugs in here.
import { Token } from "../../platform/locator/locator";

export interface ShareLinkParameters {
  readonly campaign: string;
  readonly source: string;
  readonly socialTitle: string;
  readonly socialDescription: string;
}

export interface ShortLinkService {
  shorten(longLink: string, parameters: ShareLinkParameters): Promise<string>;
}

export const ShortLinkServiceToken = new Token<ShortLinkService>("ShortLinkService");
