// The touch blocker: an invisible full-screen layer that absorbs every touch while a lesson
// loads, so a second load cannot start. One shared layer for the whole app.

let entry: HTMLDivElement | undefined;

export const VideoOverlayLoading = {
  showLoader(_context?: unknown): void {
    if (entry) return;
    const layer = document.createElement("div");
    layer.setAttribute("data-testid", "video-touch-blocker");
    Object.assign(layer.style, { position: "fixed", inset: "0", zIndex: "2000", background: "transparent" });
    document.body.appendChild(layer);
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
