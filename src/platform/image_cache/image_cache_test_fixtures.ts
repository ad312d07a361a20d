// Test fixture: an image cache on in-memory stores with a scripted network.
import { ImageCache, type ImageCacheOptions } from "./image_cache";
import { MemoryBytesStore } from "./memory_bytes_store";
import { MemoryImageCacheIndex } from "./memory_image_cache_index";

/**
 * Here `chunks` wins over `body`, and `length` is only announced in the header, so it may differ
 * from the bytes sent.
 */
export type Answer =
  | { status: number; type?: string; body?: string; length?: number; chunks?: readonly string[] }
  | "network-error";

function bodyOf(answer: Exclude<Answer, "network-error">): BodyInit {
  const chunks = answer.chunks;
  if (!chunks) return answer.body ?? "png-bytes";
  const encoder = new TextEncoder();
  // Each chunk arrives as its own read, so a progress listener hears one step per chunk: "ab" and
  // "c" give loaded 0, 2, 3.
  return new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
}

export function setUpImageCacheWorld(
  answers: Record<string, Answer> = {},
  options: Partial<ImageCacheOptions> = {},
) {
  // The cache reads `options.index` when given; this one is for looking at what was stored.
  const index = new MemoryImageCacheIndex();
  const bytes = options.bytes ?? new MemoryBytesStore();
  let clock = 1_000_000;
  let made = 0;
  const revoked: string[] = [];
  const fetch = vi.fn(async (url: string, _init: RequestInit) => {
    // An unlisted link answers 404, which the cache turns into an ImageLoadError unless it holds a
    // stale copy.
    const answer = answers[url] ?? { status: 404 };
    // Rejecting, as fetch does without network or CORS, makes the cache fall back to a stale copy
    // or the link itself.
    if (answer === "network-error") throw new TypeError("Failed to fetch");
    const headers = new Headers({ "Content-Type": answer.type ?? "image/png" });
    if (answer.length !== undefined) headers.set("Content-Length", String(answer.length));
    return new Response(bodyOf(answer), { status: answer.status, headers });
  });
  // A new cache has shown nothing yet, so it must read the stores; the clock and URL counter carry
  // on.
  const make = () =>
    new ImageCache({
      index,
      bytes,
      fetch,
      objectUrls: {
        create: () => `blob:test/${++made}`,
        revoke: (u) => {
          revoked.push(u);
        },
      },
      // Read at each call, so `advance` also ages entries for caches already made.
      now: () => clock,
      ...options,
    });
  return {
    cache: make(),
    /** Another cache over the same stores, as after a restart. */
    restart: make,
    fetch,
    index,
    bytes,
    revoked,
    advance(ms: number) {
      clock += ms;
    },
  };
}
