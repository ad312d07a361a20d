// The pages' handle on the app-wide loader: showLoader covers every page, hideLoader uncovers.
import { OverlayLoader } from "./overlay_loader";

export const OverlayLoadingWidget = {
  /** The view context is not needed: the loader always lies above every page. */
  showLoader(_context?: unknown): void {
    OverlayLoader.show();
  },
  hideLoader(): void {
    OverlayLoader.hide();
  },
} as const;
