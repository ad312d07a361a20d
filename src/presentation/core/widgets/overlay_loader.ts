// The one app-wide loader slot. Showing it twice still leaves one loader; hiding it when hidden
// does nothing. The slot belongs to the root, not to the page that showed it, so the loader
// stays over every page change until someone hides it.

let shown = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (shown === next) return;
  shown = next;
  for (const listener of [...listeners]) listener();
}

export const OverlayLoader = {
  show(): void {
    set(true);
  },
  hide(): void {
    set(false);
  },
  isShown(): boolean {
    return shown;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} as const;
