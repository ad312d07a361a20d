// Image bytes held for the page's life, where Cache Storage is missing.
import type { ImageBytesStore } from "./image_bytes_store";

export class MemoryBytesStore implements ImageBytesStore {
  private readonly blobs = new Map<string, Blob>();

  async get(url: string): Promise<Blob | undefined> {
    return this.blobs.get(url);
  }

  async put(url: string, bytes: Blob): Promise<void> {
    this.blobs.set(url, bytes);
  }

  async remove(url: string): Promise<void> {
    this.blobs.delete(url);
  }

  async clear(): Promise<void> {
    this.blobs.clear();
  }
}
