// Orientation lock and status-bar style. The phone uses the Capacitor plug-ins; a browser tab
// mostly cannot lock its orientation, so failures there are expected and ignored.
import { Capacitor } from "@capacitor/core";

export interface DeviceUi {
  lockPortrait(): Promise<void>;
  /** The two landscape orientations, while a full-screen video shows. */
  lockLandscape(): Promise<void>;
  setStatusBar(style: { readonly color: string; readonly darkContent: boolean }): Promise<void>;
}

class CapacitorDeviceUi implements DeviceUi {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import("@capacitor/screen-orientation");
    await ScreenOrientation.lock({ orientation: "portrait" });
  }

  async lockLandscape(): Promise<void> {
    const { ScreenOrientation } = await import("@capacitor/screen-orientation");
    await ScreenOrientation.lock({ orientation: "landscape" });
  }

  async setStatusBar(style: { readonly color: string; readonly darkContent: boolean }): Promise<void> {
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    await StatusBar.setBackgroundColor({ color: style.color });
    // The plug-in's "Light" style means dark text on a light bar.
    await StatusBar.setStyle({ style: style.darkContent ? Style.Light : Style.Dark });
  }
}

class WebDeviceUi implements DeviceUi {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.("portrait").catch(() => undefined);
  }

  async lockLandscape(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.("landscape").catch(() => undefined);
  }

  async setStatusBar(style: { readonly color: string; readonly darkContent: boolean }): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    meta.content = style.color;
  }
}

export function createDeviceUi(): DeviceUi {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceUi() : new WebDeviceUi();
}
