// The app's one image cache: SQLite index in a worker with bytes in Cache Storage when the browser
// has them, else in-memory stand-ins (jsdom, old browsers) behind the same interface.
import { CacheStorageBytesStore } from "./cache_storage_bytes_store";
import type { ImageBytesStore } from "./image_bytes_store";
import { ImageCache } from "./image_cache";
import type { ImageCacheIndex } from "./image_cache_index";
import { MemoryBytesStore } from "./memory_bytes_store";
import { MemoryImageCacheIndex } from "./memory_image_cache_index";
import { WorkerImageCacheIndex } from "./worker_image_cache_index";

let shared: ImageCache | undefined;

function openIndex(): Promise<ImageCacheIndex> {
  if (typeof Worker === "undefined") return Promise.resolve(new MemoryImageCacheIndex());
  let worker: Worker;
  try {
    worker = new Worker(new URL("./image_cache_worker.ts", import.meta.url), {
      type: "module",
      name: "image-cache-index",
    });
  } catch {
    return Promise.resolve(new MemoryImageCacheIndex());
  }
  return WorkerImageCacheIndex.open(worker).catch(() => new MemoryImageCacheIndex());
}

function openBytes(): ImageBytesStore {
  return CacheStorageBytesStore.isAvailable() ? new CacheStorageBytesStore(caches) : new MemoryBytesStore();
}

export function sharedImageCache(): ImageCache {
  shared ??= new ImageCache({ index: openIndex(), bytes: openBytes() });
  return shared;
}

/** Puts a given cache in place of the shared one (tests, or a composition root's own choice). */
export function setSharedImageCache(cache: ImageCache | undefined): void {
  shared = cache;
}
