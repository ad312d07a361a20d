// The index of cached images: one row per image link, naming where its bytes are kept.

export interface ImageCacheEntry {
  /** The image link the bytes were fetched from. */
  readonly url: string;
  readonly contentType: string;
  readonly byteLength: number;
  /** Milliseconds since the epoch. */
  readonly storedAt: number;
  readonly lastUsedAt: number;
}

export interface ImageCacheIndex {
  get(url: string): Promise<ImageCacheEntry | undefined>;
  put(entry: ImageCacheEntry): Promise<void>;
  touch(url: string, lastUsedAt: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Removes all but the `keep` most recently used entries; returns the links removed. */
  trim(keep: number): Promise<readonly string[]>;
  clear(): Promise<void>;
}
