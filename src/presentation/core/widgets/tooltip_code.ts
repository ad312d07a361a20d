// The tooltip's code and the tooltips waiting for it, apart from the tooltip itself: start-up fetches
// the code in the background without taking the component into the start-up core.
import { chunkLoader } from "../../../platform/lazy/chunk_loader";

export const tooltipCode = chunkLoader(() => import("@mui/material/Tooltip"));
// Tooltips on screen when the code arrives in the background, each putting it in once settled.
export const tooltipsOnScreen = new Set<() => void>();

/** Fetches the tooltip's code once the first screen is up, so a first long-press finds it. */
export function preloadTooltips(): Promise<void> {
  return tooltipCode.get().then(() => {
    for (const putInLater of tooltipsOnScreen) putInLater();
  });
}
