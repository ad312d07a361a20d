// Provides the UI texts to the view tree. Its children are shown once the one load of the texts
// has finished, so no page ever renders before its texts are there; or, for a tree that holds its
// own pages until then (the app's, whose splash has no texts), at once, telling them when.
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { loadUiTexts, uiTextsLoaded } from "./localization";

const UiTextsReadyContext = createContext(true);

/** Whether the one load of the texts has finished; true outside a host that shows its children early. */
export function useUiTextsReady(): boolean {
  return useContext(UiTextsReadyContext);
}

export interface LocalizationHostProps {
  readonly children: ReactNode;
  /** Show the children before the texts are in; they read `useUiTextsReady` to wait where they must. */
  readonly early?: boolean;
}

export function LocalizationHost({ children, early = false }: LocalizationHostProps) {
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

  if (early) return <UiTextsReadyContext.Provider value={ready}>{children}</UiTextsReadyContext.Provider>;
  if (!ready) return null;
  return children;
}
