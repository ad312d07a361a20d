// Accessible names in the UI language. A record without the key (an older backend) gives the
// built-in English name, never the bare key, which a screen reader would spell out.
import type { A11yKey } from "./built_in_english";
import { trOrEnglish } from "./localization";

/** The same outside a component. */
export function a11yText(key: A11yKey): string {
  return trOrEnglish(`a11y.${key}`);
}

/** The language is fixed for the run: the lookup never changes. */
export function useA11y(): (key: A11yKey) => string {
  return a11yText;
}
