// The page's side of the image index kept by the SQLite worker.
import type { ImageCacheEntry, ImageCacheIndex } from "./image_cache_index";
import type { IndexReply, IndexRequest } from "./image_index_protocol";

/** What the index needs of a worker; a test can stand in with a plain object. */
export interface IndexPort {
  postMessage(message: IndexRequest): void;
  addEventListener(type: "message", listener: (event: MessageEvent<IndexReply>) => void): void;
  addEventListener(type: "error", listener: (event: Event) => void): void;
  /**
   * Optional, so a port without it still works; `open` calls it only after a failed start.
   */
  terminate?(): void;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

// Distributes an object type over each member of a union, so `Omit` keeps the cases apart.
type WithoutId<T> = T extends unknown ? Omit<T, "id"> : never;

/**
 * Turns each index call into a numbered message and a promise kept in `pending` until the reply
 * with that number arrives. Replies may therefore come in any order.
 */
export class WorkerImageCacheIndex implements ImageCacheIndex {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /**
   * Set by the first error event after opening and never reset, so the index stays unusable from
   * then on.
   */
  private broken: Error | undefined;

  private constructor(
    private readonly port: IndexPort,
    readonly persistent: boolean,
  ) {}

  /** Resolves once the worker's database is open; rejects when the worker cannot start. */
  static open(port: IndexPort): Promise<WorkerImageCacheIndex> {
    // `index` is undefined until "ready" arrives, and that decides where an error goes: before it,
    // `open` rejects; after it, the requests of the opened index fail. The constructor is private
    // so that no index exists without these listeners.
    return new Promise((resolve, reject) => {
      let index: WorkerImageCacheIndex | undefined;
      port.addEventListener("message", (event) => {
        const reply = event.data;
        if (reply.kind === "ready") {
          index = new WorkerImageCacheIndex(port, reply.persistent);
          resolve(index);
        } else if (reply.kind === "failed") {
          // The worker has no database to serve from, so it is ended before the caller is told.
          port.terminate?.();
          reject(new Error(`image index worker failed: ${reply.error}`));
        } else {
          index?.settle(reply);
        }
      });
      port.addEventListener("error", () => {
        const error = new Error("image index worker stopped");
        if (index) index.fail(error);
        else reject(error);
      });
    });
  }

  private settle(reply: Extract<IndexReply, { id: number }>): void {
    const waiting = this.pending.get(reply.id);
    // Replies to requests already rejected by `fail` end here, since their entries are gone.
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.kind === "result") waiting.resolve(reply.value);
    else waiting.reject(new Error(reply.error));
  }

  private fail(error: Error): void {
    // Later requests reject at once with this error, while the waiting ones are rejected below;
    // otherwise both would wait for replies that may not come.
    this.broken = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  /**
   * `T` is not checked at run time: each caller must name the type that `answerIndexRequest`
   * returns for its `op`.
   */
  private request<T>(message: WithoutId<IndexRequest>): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before posting, so that even a port that answers immediately finds the entry.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.port.postMessage({ ...message, id } as IndexRequest);
    });
  }

  get(url: string): Promise<ImageCacheEntry | undefined> {
    return this.request({ op: "get", url });
  }

  put(entry: ImageCacheEntry): Promise<void> {
    return this.request({ op: "put", entry });
  }

  touch(url: string, lastUsedAt: number): Promise<void> {
    return this.request({ op: "touch", url, lastUsedAt });
  }

  remove(url: string): Promise<void> {
    return this.request({ op: "remove", url });
  }

  /**
   * Resolves with the removed links once the worker has deleted their rows; a database error
   * rejects this call alone.
   */
  trim(keep: number): Promise<readonly string[]> {
    return this.request({ op: "trim", keep });
  }

  clear(): Promise<void> {
    return this.request({ op: "clear" });
  }
}
