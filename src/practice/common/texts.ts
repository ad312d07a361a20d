// UI texts with our own wording for the keys the built-in English texts lack.
import { useCallback } from "react";
import { useTr } from "../../translations/use_tr";

/** `tr(key)`, or `fallback` when neither the fetched nor the built-in texts hold the key. */
export function useTrOr(): (key: string, fallback: string) => string {
  const tr = useTr();
  return useCallback(
    (key: string, fallback: string) => {
      const text = tr(key);
      return text === key || text === "" ? fallback : text;
    },
    [tr],
  );
}
