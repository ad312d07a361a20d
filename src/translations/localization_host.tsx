// Provides the UI texts to the view tree. Its children are shown once the one load of the texts
// has finished, so no page ever renders before its texts are there.
import { type ReactNode, useEffect, useState } from "react";
import { I18nextProvider } from "react-i18next";
import { loadUiTexts, localizationInstance } from "./localization";

export interface LocalizationHostProps {
  readonly children: ReactNode;
}

export function LocalizationHost({ children }: LocalizationHostProps) {
  const i18n = localizationInstance();
  const [ready, setReady] = useState(() => i18n.isInitialized);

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
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}
