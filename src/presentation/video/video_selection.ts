// Process-wide picks that carry a tap from the chapter list to the video page's topic list.

/** The chapter last tapped in a chapter list; the topic list scrolls to it once, then empties it. */
export let selectedChapterName: string | undefined;

/** The online link of the topic tile last tapped; its tile is highlighted. */
export let selectedContentUrl: string | undefined;

export function setSelectedChapterName(name: string | undefined): void {
  selectedChapterName = name;
}

export function setSelectedContentUrl(url: string | undefined): void {
  selectedContentUrl = url;
}
