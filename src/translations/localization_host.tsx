// Provides the UI texts to the view tree. Its children are shown once the one load of the texts
// has finished, so no page ever renders before its texts are there.
import { type ReactNode, useEffect, useState } from "react";
import { loadUiTexts, uiTextsLoaded } from "./localization";

export interface LocalizationHostProps {
  readonly children: ReactNode;
}

export function LocalizationHost({ children }: LocalizationHostProps) {
  const [ready, setReady] = useState(uiTextsLoaded);

  useEffect(() => {
    if (ready) return;
    let live = true;
    // Pages show even when the texts failed to load: they then show their keys.
    loadUiTexts()
      .catch((error: unknown) => console.error("UI texts:", error))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);

  if (!ready) return null;
  return children;
}
