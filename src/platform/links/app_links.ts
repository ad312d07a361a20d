// Incoming app links (the ones that may carry a referral code). On the phone they come from the
// app's launch URL and its URL-open events; on the web the page address is the initial link.
import { Capacitor } from "@capacitor/core";

export interface AppLinks {
  getInitialLink(): Promise<URL | undefined>;
  /** Links that arrive while the app runs; returns the unsubscribe function. */
  onLink(handler: (link: URL) => void, onError: (error: Error) => void): () => void;
}

function parse(url: string | undefined): URL | undefined {
  if (!url) return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export class CapacitorAppLinks implements AppLinks {
  async getInitialLink(): Promise<URL | undefined> {
    const { App } = await import("@capacitor/app");
    return parse((await App.getLaunchUrl())?.url);
  }

  onLink(handler: (link: URL) => void, onError: (error: Error) => void): () => void {
    let remove: (() => void) | undefined;
    let cancelled = false;
    import("@capacitor/app")
      .then(({ App }) =>
        App.addListener("appUrlOpen", (event) => {
          const link = parse(event.url);
          if (link) handler(link);
          else onError(new Error(`Unreadable link ${event.url}`));
        }),
      )
      .then((h) => {
        remove = () => void h.remove().catch(() => undefined);
        if (cancelled) remove();
      })
      .catch((e: unknown) => onError(e instanceof Error ? e : new Error(String(e))));
    return () => {
      cancelled = true;
      remove?.();
    };
  }
}

export class WebAppLinks implements AppLinks {
  constructor(private readonly location: () => string = () => window.location.href) {}

  async getInitialLink(): Promise<URL | undefined> {
    return parse(this.location());
  }

  onLink(): () => void {
    // A web page gets its link only when it loads; the tab's own history moves belong to the router.
    return () => undefined;
  }
}

export function createAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks();
}
