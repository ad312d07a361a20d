// The link that opened the app, for the router's first page: the page address on the web at once;
// on the phone the launch link, asked for once (and not waited on for long).
import { useEffect, useState } from "react";
import { AppLinksToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";

/** How long the first page waits for the phone to name its launch link. */
export const LAUNCH_LINK_WAIT_MS = 1500;

/** Undefined while the phone has not said yet; then the link, or "/" when none opened the app. */
export function useInitialLink(): URL | string | undefined {
  const [link, setLink] = useState<URL | string | undefined>(() => sl(AppLinksToken).knownInitialLink());
  useEffect(() => {
    if (link !== undefined) return undefined;
    let live = true;
    const settle = (found: URL | string | undefined) => {
      if (live) setLink(found ?? "/");
    };
    const timer = setTimeout(() => settle("/"), LAUNCH_LINK_WAIT_MS);
    sl(AppLinksToken)
      .getInitialLink()
      .then(settle, () => settle("/"))
      .finally(() => clearTimeout(timer));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [link]);
  return link;
}
