// Image bytes in the browser's Cache Storage, which outlives the page.
import type { ImageBytesStore } from "./image_bytes_store";

const IMAGE_CACHE_NAME = "tavlo-images-v1";

export class CacheStorageBytesStore implements ImageBytesStore {
  constructor(
    private readonly storage: CacheStorage,
    private readonly name: string = IMAGE_CACHE_NAME,
  ) {}

  static isAvailable(): boolean {
    return typeof caches !== "undefined";
  }

  private open(): Promise<Cache> {
    return this.storage.open(this.name);
  }

  async get(url: string): Promise<Blob | undefined> {
    const found = await (await this.open()).match(url);
    return found ? await found.blob() : undefined;
  }

  async put(url: string, bytes: Blob): Promise<void> {
    const headers = bytes.type ? { "Content-Type": bytes.type } : undefined;
    await (await this.open()).put(url, new Response(bytes, { headers }));
  }

  async remove(url: string): Promise<void> {
    await (await this.open()).delete(url);
  }

  async clear(): Promise<void> {
    await this.storage.delete(this.name);
  }
}
