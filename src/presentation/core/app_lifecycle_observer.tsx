// Publishes the app's lifecycle state (resumed, inactive, paused, hidden, detached) to the tree.
import { Capacitor } from "@capacitor/core";
import { createContext, type ReactNode, useEffect, useState } from "react";

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "hidden" | "detached";

/**
 * The default is what a reader outside the observer gets, and it equals the observer's own state
 * before its effect has run.
 */
const AppLifecycleContext = createContext<AppLifecycleState>("inactive");

function fromPage(): AppLifecycleState {
  // Visibility is tested before focus, so a hidden page is "hidden" whatever its focus; a visible
  // window beside the focused one is "inactive".
  if (document.visibilityState === "hidden") return "hidden";
  return document.hasFocus() ? "resumed" : "inactive";
}

export function AppLifecycleObserver({ children }: { readonly children: ReactNode }) {
  const [state, setState] = useState<AppLifecycleState>("inactive");

  useEffect(() => {
    const update = () => setState(fromPage());
    // The listeners report only later changes, so without this call a page that already has focus
    // would stay "inactive" until the next event.
    update();
    const hide = () => setState("paused");
    document.addEventListener("visibilitychange", update);
    window.addEventListener("focus", update);
    window.addEventListener("blur", update);
    window.addEventListener("pagehide", hide);
    let removeNative: (() => void) | undefined;
    let cancelled = false;
    // On a device the native events write to the same state as the page events, and the latest one
    // wins.
    if (Capacitor.isNativePlatform()) {
      import("@capacitor/app")
        .then(({ App }) =>
          App.addListener("appStateChange", ({ isActive }) => setState(isActive ? "resumed" : "paused")),
        )
        .then((handle) => {
          removeNative = () => void handle.remove().catch(() => undefined);
          // The plugin loads asynchronously: if the observer unmounted meanwhile, cleanup found no
          // handle to remove, so the listener is removed as soon as it arrives.
          if (cancelled) removeNative();
        })
        .catch(() => undefined);
    }
    return () => {
      cancelled = true;
      removeNative?.();
      document.removeEventListener("visibilitychange", update);
      window.removeEventListener("focus", update);
      window.removeEventListener("blur", update);
      window.removeEventListener("pagehide", hide);
    };
  }, []);

  return <AppLifecycleContext.Provider value={state}>{children}</AppLifecycleContext.Provider>;
}
