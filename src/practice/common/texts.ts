// UI texts with our own wording for the keys the built-in English texts lack.
import { useCallback } from "react";
import { tr as trNow } from "../../translations/localization";
import { useTr } from "../../translations/use_tr";

const orFallback = (text: string, key: string, fallback: string) =>
  text === key || text === "" ? fallback : text;

/** `tr(key)`, or `fallback` when neither the fetched nor the built-in texts hold the key. */
export function useTrOr(): (key: string, fallback: string) => string {
  const tr = useTr();
  return useCallback((key: string, fallback: string) => orFallback(tr(key), key, fallback), [tr]);
}

/** The same outside a component (the texts do not change while the app runs). */
export function trOr(key: string, fallback: string): string {
  return orFallback(trNow(key), key, fallback);
}
