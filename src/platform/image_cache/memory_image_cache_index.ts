// An index that lasts as long as the page: used where no SQLite worker can run.
import type { ImageCacheEntry, ImageCacheIndex } from "./image_cache_index";

export class MemoryImageCacheIndex implements ImageCacheIndex {
  private readonly entries = new Map<string, ImageCacheEntry>();

  async get(url: string): Promise<ImageCacheEntry | undefined> {
    return this.entries.get(url);
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    this.entries.set(entry.url, entry);
  }

  async touch(url: string, lastUsedAt: number): Promise<void> {
    const entry = this.entries.get(url);
    // Stores a copy instead of changing the entry, since `get` hands out the stored object itself.
    // An unknown link is left absent.
    if (entry) this.entries.set(url, { ...entry, lastUsedAt });
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async trim(keep: number): Promise<readonly string[]> {
    const byUse = [...this.entries.values()].sort((a, b) => b.lastUsedAt - a.lastUsedAt);
    // With use times 1, 3, 2 and `keep` 2, the sorted order is 3, 2, 1 and the slice holds just 1.
    // Without the clamp, a negative `keep` would count from the end and drop too few.
    const dropped = byUse.slice(Math.max(0, keep)).map((e) => e.url);
    for (const url of dropped) this.entries.delete(url);
    return dropped;
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
