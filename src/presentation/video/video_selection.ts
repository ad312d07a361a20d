// Process-wide picks that carry a tap from the chapter list to the video page's topic list.
import { useSyncExternalStore } from "react";

/** The chapter last tapped in a chapter list; the topic list scrolls to it once, then empties it. */
export let selectedChapterName: string | undefined;

/** The online link of the topic tile last tapped; its tile is highlighted. */
let selectedContentUrl: string | undefined;

export function setSelectedChapterName(name: string | undefined): void {
  selectedChapterName = name;
}

const contentUrlListeners = new Set<() => void>();

export function setSelectedContentUrl(url: string | undefined): void {
  if (url === selectedContentUrl) return;
  selectedContentUrl = url;
  for (const listener of [...contentUrlListeners]) listener();
}

const subscribeContentUrl = (listener: () => void) => {
  contentUrlListeners.add(listener);
  return () => {
    contentUrlListeners.delete(listener);
  };
};

/** Whether `url` is the one last tapped; only the tiles whose answer changes redraw on a tap. */
export function useIsSelectedContentUrl(url: string): boolean {
  return useSyncExternalStore(subscribeContentUrl, () => url === selectedContentUrl);
}
