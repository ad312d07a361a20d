// The renditions of one lesson, keyed "<quality label> <fps>" and kept in plain text order of the
// keys (so "1080p 30" comes before "480p 30"), as the quality sheet lists them.

export type QualityTable = ReadonlyMap<string, string>;

export interface Rendition {
  readonly qualityLabel: string;
  readonly fps: string;
  readonly url: string;
}

/** Code-unit order, not locale or numeric order. */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A later rendition with the same key replaces the earlier one's URL. */
export function qualityTableOf(renditions: readonly Rendition[]): QualityTable {
  const byKey = new Map<string, string>();
  for (const r of renditions) byKey.set(`${r.qualityLabel} ${r.fps}`, r.url);
  return new Map([...byKey.entries()].sort(([a], [b]) => byText(a, b)));
}

/** The rendition the page plays first: the one under the last key. */
export function lastQuality(table: QualityTable): { readonly key: string; readonly url: string } | undefined {
  const keys = [...table.keys()];
  const key = keys[keys.length - 1];
  if (key === undefined) return undefined;
  const url = table.get(key);
  return url ? { key, url } : undefined;
}
