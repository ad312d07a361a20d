// The text lookup for pages: a dotted key gives its text, or the key itself when there is none.
import { tr } from "./localization";

/** The language is fixed for the run and pages render once its texts are in: the lookup never changes. */
export function useTr(): (key: string) => string {
  return tr;
}
