// The link that opened the app, for the router's first page: the page address on the web at once;
// on the phone the launch link, once the platform has said it. The platform answers when its own
// start-up is ready; a late answer is waited for (the page's splash shows meanwhile), since starting
// without it would drop the link and the referral code it carries.
import { useEffect, useState } from "react";
import { AppLinksToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";

/** Undefined while the phone has not said yet; then the link, or "/" when none opened the app. */
export function useInitialLink(): URL | string | undefined {
  const [link, setLink] = useState<URL | string | undefined>(() => sl(AppLinksToken).knownInitialLink());
  useEffect(() => {
    if (link !== undefined) return undefined;
    let live = true;
    const settle = (found: URL | string | undefined) => {
      if (live) setLink(found ?? "/");
    };
    sl(AppLinksToken)
      .getInitialLink()
      .then(settle, () => settle("/"));
    return () => {
      live = false;
    };
  }, [link]);
  return link;
}
