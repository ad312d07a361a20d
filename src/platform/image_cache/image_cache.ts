// Cached network images: bytes kept by an ImageBytesStore, listed in an ImageCacheIndex, handed to
// <img> as object URLs. Only allowed links (https; loopback in development) are fetched.
import { allowedLink, LOOPBACK_ALLOWED_BY_DEFAULT } from "../web_view/secure_link";
import type { ImageBytesStore } from "./image_bytes_store";
import type { ImageCacheEntry, ImageCacheIndex } from "./image_cache_index";

export class ImageLoadError extends Error {
  override name = "ImageLoadError";
}

/** Bytes received so far, and the size the host announced when it did. */
export interface ImageProgress {
  readonly loaded: number;
  readonly total?: number;
}

export type ImageProgressListener = (progress: ImageProgress) => void;

/** A link that names a vector picture. */
const isVectorImageLink = (url: string): boolean => {
  try {
    return new URL(url).pathname.endsWith(".svg");
  } catch {
    return url.endsWith(".svg");
  }
};

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface ImageCacheOptions {
  readonly index: ImageCacheIndex | Promise<ImageCacheIndex>;
  readonly bytes: ImageBytesStore;
  readonly fetch?: (url: string, init: RequestInit) => Promise<Response>;
  readonly objectUrls?: ObjectUrls;
  readonly allowLoopback?: boolean;
  /** Entries kept; the least recently used go first. */
  readonly maxEntries?: number;
  /** After this long a cached image is fetched again (and still shown if that fails). */
  readonly stalePeriodMs?: number;
  readonly now?: () => number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

const mimeOf = (contentType: string) => contentType.split(";")[0]?.trim().toLowerCase() ?? "";

function looksLikeImage(contentType: string): boolean {
  const type = mimeOf(contentType);
  return type === "" || type.startsWith("image/") || type === "application/octet-stream";
}

// Hosts often send vector pictures as plain text or bytes; the picture element draws them only
// when typed as SVG.
const VECTOR_TYPES = new Set(["", "application/octet-stream", "text/plain", "text/xml", "application/xml"]);
const SVG_START = /^(?:\uFEFF)?\s*(?:<\?xml[^>]*>\s*)?(?:<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*<svg[\s/>]/i;

async function asVectorPicture(blob: Blob, contentType: string): Promise<Blob | undefined> {
  const type = mimeOf(contentType);
  if (type === "image/svg+xml") return blob.type === type ? blob : new Blob([blob], { type });
  if (!VECTOR_TYPES.has(type)) return undefined;
  const head = await blob.slice(0, 4096).text();
  return SVG_START.test(head) ? new Blob([blob], { type: "image/svg+xml" }) : undefined;
}

/** Reads a body to the end, telling each step. */
async function readBody(response: Response, onProgress: ImageProgressListener): Promise<Blob> {
  const announced = Number(response.headers.get("content-length") ?? "");
  const total = Number.isSafeInteger(announced) && announced > 0 ? announced : undefined;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  onProgress(total === undefined ? { loaded } : { loaded, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(total === undefined ? { loaded } : { loaded, total });
  }
  return new Blob(chunks as BlobPart[]);
}

export class ImageCache {
  private readonly index: Promise<ImageCacheIndex>;
  private readonly bytes: ImageBytesStore;
  private readonly fetchImpl: (url: string, init: RequestInit) => Promise<Response>;
  private readonly objectUrls: ObjectUrls;
  private readonly allowLoopback: boolean;
  private readonly maxEntries: number;
  private readonly stalePeriodMs: number;
  private readonly now: () => number;
  private readonly shown = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly listeners = new Map<string, Set<ImageProgressListener>>();

  constructor(options: ImageCacheOptions) {
    this.index = Promise.resolve(options.index);
    this.bytes = options.bytes;
    this.fetchImpl = options.fetch ?? ((url, init) => fetch(url, init));
    this.objectUrls = options.objectUrls ?? browserObjectUrls;
    this.allowLoopback = options.allowLoopback ?? LOOPBACK_ALLOWED_BY_DEFAULT;
    this.maxEntries = options.maxEntries ?? 200;
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY_MS;
    this.now = options.now ?? Date.now;
  }

  /**
   * A URL that an <img> can show for the image link. Rejects with ImageLoadError for a refused
   * link or a failed answer. When the host cannot be read by script (no CORS), the link itself is
   * returned and the browser's own cache applies. `onProgress` hears the download's steps, if
   * there is one, until the answer is settled.
   */
  resolve(url: string, onProgress?: ImageProgressListener): Promise<string> {
    const link = allowedLink(url, this.allowLoopback);
    if (!link) return Promise.reject(new ImageLoadError(`refused image link: ${url}`));
    const key = link.href;
    const ready = this.shown.get(key);
    if (ready) return Promise.resolve(ready);
    if (onProgress) {
      const heard = this.listeners.get(key) ?? new Set();
      heard.add(onProgress);
      this.listeners.set(key, heard);
    }
    let running = this.inFlight.get(key);
    if (!running) {
      running = this.load(key).finally(() => {
        this.inFlight.delete(key);
        this.listeners.delete(key);
      });
      this.inFlight.set(key, running);
    }
    if (!onProgress) return running;
    // A caller that gave up stops hearing; the others still do.
    return running.finally(() => this.listeners.get(key)?.delete(onProgress));
  }

  /** Forgets one image: its object URL, index entry and bytes. */
  async evict(url: string): Promise<void> {
    const key = allowedLink(url, this.allowLoopback)?.href ?? url;
    this.forgetShown(key);
    await Promise.allSettled([this.index.then((i) => i.remove(key)), this.bytes.remove(key)]);
  }

  /** Forgets every cached image. */
  async clear(): Promise<void> {
    for (const key of [...this.shown.keys()]) this.forgetShown(key);
    await Promise.allSettled([this.index.then((i) => i.clear()), this.bytes.clear()]);
  }

  private forgetShown(key: string): void {
    const objectUrl = this.shown.get(key);
    if (objectUrl === undefined) return;
    this.shown.delete(key);
    if (objectUrl !== key) this.objectUrls.revoke(objectUrl);
  }

  private async load(url: string): Promise<string> {
    const cached = await this.readCached(url);
    if (cached && this.now() - cached.entry.storedAt < this.stalePeriodMs) {
      this.safely((i) => i.touch(url, this.now()));
      return this.show(url, cached.blob);
    }
    let fetched: Blob | "unreadable";
    try {
      fetched = await this.download(url);
    } catch (e) {
      // A stale copy beats an error box.
      if (cached) return this.show(url, cached.blob);
      throw e;
    }
    if (fetched === "unreadable") {
      if (cached) return this.show(url, cached.blob);
      this.shown.set(url, url);
      return url;
    }
    await this.store(url, fetched);
    return this.show(url, fetched);
  }

  private async readCached(url: string): Promise<{ entry: ImageCacheEntry; blob: Blob } | undefined> {
    try {
      const entry = await (await this.index).get(url);
      if (!entry) return undefined;
      const blob = await this.bytes.get(url);
      if (blob) return { entry, blob };
      // The bytes were dropped behind the index's back (storage cleared): forget the row.
      this.safely((i) => i.remove(url));
      return undefined;
    } catch {
      return undefined;
    }
  }

  private async download(url: string): Promise<Blob | "unreadable"> {
    let response: Response;
    try {
      response = await this.fetchImpl(url, {
        mode: "cors",
        credentials: "omit",
        referrerPolicy: "no-referrer",
      });
    } catch {
      return "unreadable";
    }
    if (!response.ok) throw new ImageLoadError(`image answer ${response.status}: ${url}`);
    const contentType = response.headers.get("content-type") ?? "";
    const vector = isVectorImageLink(url);
    if (!vector && !looksLikeImage(contentType)) {
      throw new ImageLoadError(`not an image (${contentType}): ${url}`);
    }
    const blob = await readBody(response, (p) => {
      for (const heard of this.listeners.get(url) ?? []) heard(p);
    });
    if (vector) {
      const picture = await asVectorPicture(blob, contentType);
      if (!picture) throw new ImageLoadError(`not a vector picture (${contentType}): ${url}`);
      return picture;
    }
    return blob.type || !contentType ? blob : new Blob([blob], { type: contentType });
  }

  private async store(url: string, blob: Blob): Promise<void> {
    try {
      await this.bytes.put(url, blob);
      const now = this.now();
      const index = await this.index;
      await index.put({ url, contentType: blob.type, byteLength: blob.size, storedAt: now, lastUsedAt: now });
      const dropped = await index.trim(this.maxEntries);
      for (const gone of dropped) {
        this.forgetShown(gone);
        this.bytes.remove(gone).catch(() => undefined);
      }
    } catch {
      // A full or unavailable store only costs the cache, not the image.
    }
  }

  private show(url: string, blob: Blob): string {
    const existing = this.shown.get(url);
    if (existing) return existing;
    const objectUrl = this.objectUrls.create(blob);
    this.shown.set(url, objectUrl);
    return objectUrl;
  }

  private safely(work: (index: ImageCacheIndex) => Promise<unknown>): void {
    this.index.then(work).catch(() => undefined);
  }
}
