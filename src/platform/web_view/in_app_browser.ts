// The phone's in-app browser over a web site: a native web view laid over part of the app's
// screen (under the app's own bar), sharing the phone's cookie store. The plug-in is loaded the
// first time a site opens, never at start-up.
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { chunkLoader } from "../lazy/chunk_loader";

/** Where on the app's screen the site is shown, in the app's layout units. */
export interface ScreenArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** An open site: its history as the native web view knows it. */
export interface SiteBrowserSession {
  /** The address of the page shown; undefined until the first page has started. */
  currentUrl(): string | undefined;
  /** One step back in the site's own history; false, and nothing changes, at its first page. */
  goBack(): Promise<boolean>;
  /** Loads `url` in place of the page shown. */
  load(url: string): Promise<void>;
  close(): Promise<void>;
}

export interface SiteBrowser {
  /** Shows the site at `url` over `area`; `onClosed` hears the web view closing by itself. */
  open(
    url: string,
    area: ScreenArea,
    options: { title: string; onClosed: () => void },
  ): Promise<SiteBrowserSession>;
}

type Listener<T> = (event: T) => void;

/** What this layer uses of the in-app browser plug-in. */
export interface InAppBrowserPort {
  openWebView(options: {
    url: string;
    title?: string;
    toolbarType?: string;
    backgroundColor?: string;
    activeNativeNavigationForWebview?: boolean;
    x?: number;
    y?: number;
    width?: number;
    height?: number;
  }): Promise<{ id: string }>;
  goBack(options?: { id?: string }): Promise<{ canGoBack: boolean }>;
  setUrl(options: { url: string; id?: string }): Promise<unknown>;
  close(options?: { id?: string }): Promise<unknown>;
  /** The native store's cookies for `url` (Android's cookie manager, iOS's website data store). */
  getCookies(options: { url: string }): Promise<Record<string, string>>;
  addListener(
    event: "urlChangeEvent",
    listener: Listener<{ id?: string; url: string }>,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "closeEvent",
    listener: Listener<{ id?: string; url: string }>,
  ): Promise<PluginListenerHandle>;
}

export type InAppBrowserLoader = () => Promise<InAppBrowserPort>;

const plugin = chunkLoader(() =>
  import("@capgo/inappbrowser").then((m) => m.InAppBrowser as unknown as InAppBrowserPort),
);

/** The plug-in, loaded on first use; a failed load is tried again at the next. */
export const loadInAppBrowser: InAppBrowserLoader = () => plugin.get();

class InAppSession implements SiteBrowserSession {
  private url: string | undefined;
  private closed = false;
  id: string | undefined;

  constructor(
    private readonly plugin: InAppBrowserPort,
    private readonly handles: Promise<PluginListenerHandle>[],
  ) {}

  /** Whether an event of the plug-in is about this web view (events before the id is known are). */
  concerns(event: { id?: string }): boolean {
    return event.id === undefined || this.id === undefined || event.id === this.id;
  }

  heardUrl(url: string): void {
    this.url = url;
  }

  currentUrl(): string | undefined {
    return this.url;
  }

  async goBack(): Promise<boolean> {
    if (this.closed) return false;
    return (await this.plugin.goBack(this.target())).canGoBack;
  }

  async load(url: string): Promise<void> {
    if (this.closed) return;
    await this.plugin.setUrl({ url, ...this.target() });
  }

  /** Lets go of the listeners; `native` also closes the web view (not needed once it closed itself). */
  async release(native: boolean): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const handles = await Promise.allSettled(this.handles);
    await Promise.allSettled(handles.map((h) => (h.status === "fulfilled" ? h.value.remove() : undefined)));
    if (native) await this.plugin.close(this.target());
  }

  close(): Promise<void> {
    return this.release(true);
  }

  private target(): { id?: string } {
    return this.id === undefined ? {} : { id: this.id };
  }
}

export class InAppSiteBrowser implements SiteBrowser {
  private plugin: Promise<InAppBrowserPort> | undefined;

  constructor(private readonly load: InAppBrowserLoader = loadInAppBrowser) {}

  async open(
    url: string,
    area: ScreenArea,
    options: { title: string; onClosed: () => void },
  ): Promise<SiteBrowserSession> {
    this.plugin ??= this.load();
    let plugin: InAppBrowserPort;
    try {
      plugin = await this.plugin;
    } catch (error) {
      this.plugin = undefined;
      throw error;
    }
    const handles: Promise<PluginListenerHandle>[] = [];
    const session = new InAppSession(plugin, handles);
    // Listening starts before the page does, so its first address is heard.
    handles.push(
      plugin.addListener("urlChangeEvent", (e) => {
        if (session.concerns(e)) session.heardUrl(e.url);
      }),
      plugin.addListener("closeEvent", (e) => {
        if (!session.concerns(e)) return;
        session.release(false).catch(() => undefined);
        options.onClosed();
      }),
    );
    try {
      const { id } = await plugin.openWebView({
        url,
        title: options.title,
        // The app's own bar stays above the site; the phone's back key walks the site's history.
        toolbarType: "blank",
        backgroundColor: "white",
        activeNativeNavigationForWebview: true,
        x: Math.round(area.x),
        y: Math.round(area.y),
        width: Math.round(area.width),
        height: Math.round(area.height),
      });
      session.id = id;
    } catch (error) {
      await session.release(false);
      throw error;
    }
    return session;
  }
}

/** The in-app browser on the phone; none in the browser build, which shows sites in a frame. */
export function defaultSiteBrowser(): SiteBrowser | undefined {
  return Capacitor.isNativePlatform() ? new InAppSiteBrowser() : undefined;
}
