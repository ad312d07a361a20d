// The touch blocker: an invisible layer that absorbs every touch while a lesson loads, so a second
// load cannot start. One shared layer for the whole app. It covers the whole screen, or only the
// holder that shows the page in a scope (the continue-learning sheet's body), so the sheet's own
// ways out (its drag handle, a tap outside it) still work during a load.
import { createContext } from "react";

/** The element a video page's touch blocker covers; none (the default) covers the whole screen. */
export const TouchBlockerScope = createContext<{ readonly current: HTMLElement | null } | null>(null);

let entry: HTMLDivElement | undefined;

export const VideoOverlayLoading = {
  showLoader(scope?: HTMLElement | null): void {
    if (entry) return;
    const layer = document.createElement("div");
    layer.setAttribute("data-testid", "video-touch-blocker");
    Object.assign(layer.style, {
      position: scope ? "absolute" : "fixed",
      inset: "0",
      zIndex: "2000",
      background: "transparent",
    });
    (scope ?? document.body).appendChild(layer);
    entry = layer;
  },
  hideLoader(): void {
    entry?.remove();
    entry = undefined;
  },
  isShown(): boolean {
    return entry !== undefined;
  },
} as const;
