import type { Box } from "../../platform/local_store/local_store";

/**
 * Makes the box hold exactly `records`, under the keys 0, 1, 2 and so on: entries an earlier, longer
 * list left behind are deleted. The writes are started, not awaited; the in-memory box shows the new
 * contents at once, and a write that fails later is dropped.
 */
export function replaceBoxContents<T>(box: Box<T>, records: readonly T[]): void {
  const keep = new Set(records.map((_, i) => String(i)));
  // New keys and stale keys never overlap, so the deletes and the puts need no order between them.
  for (const key of box.keys) {
    if (!keep.has(String(key))) box.delete(key).catch(() => undefined);
  }
  box.putAll(new Map(records.map((record, i) => [i, record]))).catch(() => undefined);
}

/** The box's keys, integers ascending first, then texts in code-unit order, as the store sorts them. */
export function sortedKeys(box: Box<unknown>): readonly (string | number)[] {
  return [...box.keys].sort((a, b) => {
    if (typeof a === "number" && typeof b === "number") return a - b;
    if (typeof a === "number") return -1;
    if (typeof b === "number") return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}
