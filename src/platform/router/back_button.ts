// The phone's back button: the system back for the router; with nothing to pop the app exits,
// as Android apps do. The browser has no such button, so nothing is listened to there.
import { Capacitor } from "@capacitor/core";

export interface BackButtonPlatform {
  isNative(): boolean;
  addBackButtonListener(handler: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

const capacitorPlatform: BackButtonPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  addBackButtonListener: async (handler) => {
    const { App } = await import("@capacitor/app");
    return App.addListener("backButton", handler);
  },
  exitApp: async () => {
    const { App } = await import("@capacitor/app");
    await App.exitApp();
  },
};

/** `onBack` returns false when there was nothing to pop. Returns the function that stops listening. */
export function listenToBackButton(
  onBack: () => boolean,
  platform: BackButtonPlatform = capacitorPlatform,
): () => void {
  if (!platform.isNative()) return () => undefined;
  let stopped = false;
  let remove: (() => void) | undefined;
  platform
    .addBackButtonListener(() => {
      if (!onBack()) platform.exitApp().catch((e: unknown) => console.error(e));
    })
    .then((handle) => {
      remove = () => void handle.remove().catch(() => undefined);
      if (stopped) remove();
    })
    .catch((e: unknown) => console.error(e));
  return () => {
    stopped = true;
    remove?.();
  };
}
