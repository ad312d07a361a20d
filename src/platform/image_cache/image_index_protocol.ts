// Messages between the page and the image-index worker, and the worker's side of them.
import type { ImageCacheEntry } from "./image_cache_index";
import type { SqliteImageIndexTable } from "./sqlite_image_index_table";

/**
 * `id` is chosen by the page and copied into the reply, which is how an answer finds its waiting
 * promise.
 */
export type IndexRequest =
  | { readonly id: number; readonly op: "get"; readonly url: string }
  | { readonly id: number; readonly op: "put"; readonly entry: ImageCacheEntry }
  | { readonly id: number; readonly op: "touch"; readonly url: string; readonly lastUsedAt: number }
  | { readonly id: number; readonly op: "remove"; readonly url: string }
  | { readonly id: number; readonly op: "trim"; readonly keep: number }
  | { readonly id: number; readonly op: "clear" };

/**
 * "ready" and "failed" concern the worker's start and so carry no `id`; "result" and "error" each
 * settle one request.
 */
export type IndexReply =
  | { readonly kind: "ready"; readonly persistent: boolean }
  | { readonly kind: "failed"; readonly error: string }
  | { readonly kind: "result"; readonly id: number; readonly value: unknown }
  | { readonly kind: "error"; readonly id: number; readonly error: string };

/**
 * Runs one request synchronously and turns anything thrown into an "error" reply with the same
 * `id`. If the exception escaped, no reply would be posted and the page's promise would stay
 * pending.
 */
export function answerIndexRequest(table: SqliteImageIndexTable, request: IndexRequest): IndexReply {
  try {
    switch (request.op) {
      case "get":
        // A missing row is a "result" whose value is undefined, not an error.
        return { kind: "result", id: request.id, value: table.get(request.url) };
      case "put":
        table.put(request.entry);
        // The empty result still has to be sent, because the page waits for it before its `put`
        // resolves.
        return { kind: "result", id: request.id, value: undefined };
      case "touch":
        table.touch(request.url, request.lastUsedAt);
        return { kind: "result", id: request.id, value: undefined };
      case "remove":
        table.remove(request.url);
        return { kind: "result", id: request.id, value: undefined };
      case "trim":
        // The value lists the removed links, which the image cache needs in order to drop their
        // bytes too.
        return { kind: "result", id: request.id, value: table.trim(request.keep) };
      case "clear":
        table.clear();
        return { kind: "result", id: request.id, value: undefined };
    }
  } catch (e) {
    return { kind: "error", id: request.id, error: e instanceof Error ? e.message : String(e) };
  }
}
