// Incoming app links (the ones that may carry a referral code). On the phone they come from the
// app's launch URL and its URL-open events; on the web the page address is the initial link.
import { Capacitor } from "@capacitor/core";

export interface AppLinks {
  getInitialLink(): Promise<URL | undefined>;
  /** The link that opened the app when it is known without asking (the web's page address). */
  knownInitialLink(): URL | undefined;
  /** Links that arrive while the app runs; returns the unsubscribe function. */
  onLink(handler: (link: URL) => unknown, onError: (error: Error) => void): () => void;
}

function parse(url: string | undefined): URL | undefined {
  if (!url) return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

class CapacitorAppLinks implements AppLinks {
  knownInitialLink(): undefined {
    return undefined;
  }

  async getInitialLink(): Promise<URL | undefined> {
    const { App } = await import("@capacitor/app");
    return parse((await App.getLaunchUrl())?.url);
  }

  onLink(handler: (link: URL) => unknown, onError: (error: Error) => void): () => void {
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

  knownInitialLink(): URL | undefined {
    return parse(this.location());
  }

  async getInitialLink(): Promise<URL | undefined> {
    return this.knownInitialLink();
  }

  onLink(): () => void {
    // A web page gets its link only when it loads; the tab's own history moves belong to the router.
    return () => undefined;
  }
}

/**
 * The web links of a development build, which can also be handed links as the phone's URL-open
 * events would hand them, so a browser test sends a link down the road a real one takes.
 */
export class EmittingAppLinks implements AppLinks {
  private readonly handlers = new Set<(link: URL) => unknown>();
  private readonly web: WebAppLinks;

  constructor(private readonly location: () => string = () => window.location.href) {
    this.web = new WebAppLinks(location);
  }

  knownInitialLink(): URL | undefined {
    return this.web.knownInitialLink();
  }

  getInitialLink(): Promise<URL | undefined> {
    return this.web.getInitialLink();
  }

  onLink(handler: (link: URL) => unknown): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  /** Hands the link (a path is read against the page address) to every listener; true when one opened it. */
  emit(url: string): boolean {
    let link: URL;
    try {
      link = new URL(url, this.location());
    } catch {
      return false;
    }
    let opened = false;
    for (const handler of [...this.handlers]) if (handler(link) === true) opened = true;
    return opened;
  }
}

export function createAppLinks(development = false): AppLinks {
  if (Capacitor.isNativePlatform()) return new CapacitorAppLinks();
  return development ? new EmittingAppLinks() : new WebAppLinks();
}
