// Accessible names in the UI language. A record without the key (an older backend) gives the
// built-in English name, never the bare key, which a screen reader would spell out.
import { useCallback } from "react";
import { trOr, useTrOr } from "../practice/common/texts";
import { A11Y_TEXTS, type A11yKey } from "./built_in_english";

export function useA11y(): (key: A11yKey) => string {
  const tr = useTrOr();
  return useCallback((key: A11yKey) => tr(`a11y.${key}`, A11Y_TEXTS[key]), [tr]);
}

/** The same outside a component. */
export function a11yText(key: A11yKey): string {
  return trOr(`a11y.${key}`, A11Y_TEXTS[key]);
}
