// Shares the long link as it is: there is no short-link service behind the app.
import type { ShareLinkParameters, ShortLinkService } from "../../domain/share_earn/short_link_service";

export class LongLinkService implements ShortLinkService {
  async shorten(longLink: string, _parameters: ShareLinkParameters): Promise<string> {
    return longLink;
  }
}
