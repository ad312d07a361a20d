// Where the bytes of cached images are kept, by image link.

export interface ImageBytesStore {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, bytes: Blob): Promise<void>;
  remove(url: string): Promise<void>;
  clear(): Promise<void>;
}
