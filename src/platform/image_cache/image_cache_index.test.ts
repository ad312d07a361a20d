/*
 * Runs one set of behaviour tests against both the in-memory index and the SQLite table reached
 * through the worker client, so the two stay interchangeable. For the second, a fake port hands
 * each request to `answerIndexRequest` and delivers the reply in a later microtask, which keeps
 * the asynchronous order of a real worker without starting one. A second group covers what only
 * the worker client has: a failed start, a worker error while a request waits, and a database
 * error passed back for a single request.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { ImageCacheEntry, ImageCacheIndex } from "./image_cache_index";
import { answerIndexRequest, type IndexReply, type IndexRequest } from "./image_index_protocol";
import { MemoryImageCacheIndex } from "./memory_image_cache_index";
import { SqliteImageIndexTable } from "./sqlite_image_index_table";
import { type IndexPort, WorkerImageCacheIndex } from "./worker_image_cache_index";

// A stand-in for the worker: answers each request asynchronously from a real in-memory SQLite table.
function sqlitePort(
  table: () => SqliteImageIndexTable,
  startup: IndexReply = { kind: "ready", persistent: false },
) {
  const onMessage: ((event: MessageEvent<IndexReply>) => void)[] = [];
  const onError: ((event: Event) => void)[] = [];
  const deliver = (reply: IndexReply) => {
    for (const l of onMessage) l({ data: reply } as MessageEvent<IndexReply>);
  };
  const port: IndexPort & { crash(): void } = {
    postMessage(request: IndexRequest) {
      // The table is used only when the microtask runs, so a caller can still act between sending
      // a request and its answer.
      queueMicrotask(() => deliver(answerIndexRequest(table(), request)));
    },
    // `never` lets this one signature satisfy both overloads of IndexPort and lets the listener go
    // into either array without a cast.
    addEventListener(type: "message" | "error", listener: never) {
      if (type === "message") onMessage.push(listener);
      else onError.push(listener);
    },
    crash() {
      for (const l of onError) l(new Event("error"));
    },
  };
  // Deferred so that `open` can add its listeners first; delivered at once, the startup message
  // would reach nobody and `open` would never settle.
  queueMicrotask(() => deliver(startup));
  return port;
}

/**
 * Each call opens its own ":memory:" database, so no rows carry over between tests.
 */
async function sqliteTable(): Promise<SqliteImageIndexTable> {
  const sqlite3 = await sqlite3InitModule();
  return new SqliteImageIndexTable(new sqlite3.oo1.DB(":memory:", "c"));
}

const entry = (url: string, lastUsedAt: number): ImageCacheEntry => ({
  url,
  contentType: "image/png",
  byteLength: 10,
  storedAt: 1,
  lastUsedAt,
});

/**
 * Factories rather than instances, so each test opens an empty index.
 */
const indexes: [string, () => Promise<ImageCacheIndex>][] = [
  ["in memory", async () => new MemoryImageCacheIndex()],
  [
    "SQLite through the worker protocol",
    async () => {
      const table = await sqliteTable();
      return WorkerImageCacheIndex.open(sqlitePort(() => table));
    },
  ],
];

describe.each(indexes)("the image index (%s)", (_name, open) => {
  it("stores, replaces, touches and removes entries by link", async () => {
    const index = await open();
    expect(await index.get("https://x/a.png")).toBeUndefined();
    await index.put(entry("https://x/a.png", 5));
    // The second put changes both the size and the use time, showing that a repeated link replaces
    // the whole entry.
    await index.put({ ...entry("https://x/a.png", 6), byteLength: 20 });
    expect(await index.get("https://x/a.png")).toEqual({ ...entry("https://x/a.png", 6), byteLength: 20 });
    await index.touch("https://x/a.png", 9);
    expect((await index.get("https://x/a.png"))?.lastUsedAt).toBe(9);
    // Touching an unknown link must neither fail nor create an entry.
    await index.touch("https://x/none.png", 9);
    expect(await index.get("https://x/none.png")).toBeUndefined();
    await index.remove("https://x/a.png");
    expect(await index.get("https://x/a.png")).toBeUndefined();
  });

  it("trims to the most recently used and clears", async () => {
    const index = await open();
    // Stored out of use order, so an index that trimmed by insertion would fail: keeping 2 leaves
    // use times 3 and 2 and drops 1.
    for (const [url, used] of [
      ["https://x/old.png", 1],
      ["https://x/new.png", 3],
      ["https://x/mid.png", 2],
    ] as const) {
      await index.put(entry(url, used));
    }
    expect([...(await index.trim(2))]).toEqual(["https://x/old.png"]);
    expect(await index.trim(2)).toEqual([]);
    expect(await index.get("https://x/mid.png")).toBeDefined();
    await index.clear();
    expect(await index.get("https://x/new.png")).toBeUndefined();
  });

  it("keeps links with quotes and unusual characters intact", async () => {
    const index = await open();
    const odd = 'https://x/it\'s "odd"; DROP TABLE cached_image;--.png';
    await index.put(entry(odd, 1));
    expect((await index.get(odd))?.url).toBe(odd);
  });
});

describe("WorkerImageCacheIndex", () => {
  it("rejects opening when the worker reports that it failed", async () => {
    const table = await sqliteTable();
    await expect(
      WorkerImageCacheIndex.open(sqlitePort(() => table, { kind: "failed", error: "no wasm" })),
    ).rejects.toThrow("no wasm");
  });

  it("fails waiting and later requests when the worker stops", async () => {
    const table = await sqliteTable();
    const port = sqlitePort(() => table);
    const index = await WorkerImageCacheIndex.open(port);
    // The request is posted but its answer still sits in a microtask when `crash` runs, so the
    // failure wins. The late answer then finds no waiting request and is ignored.
    const waiting = index.get("https://x/a.png");
    port.crash();
    await expect(waiting).rejects.toThrow("stopped");
    await expect(index.put(entry("https://x/a.png", 1))).rejects.toThrow("stopped");
  });

  it("passes a database error back as a failed request, and keeps serving", async () => {
    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB(":memory:", "c");
    const table = new SqliteImageIndexTable(db);
    const index = await WorkerImageCacheIndex.open(sqlitePort(() => table));
    // Dropped behind the table object's back, so the next query throws inside
    // `answerIndexRequest`.
    db.exec("DROP TABLE cached_image");
    await expect(index.get("https://x/a.png")).rejects.toThrow(/no such table/);
    // The `url` column is enough here: the lookup matches no row, so the other columns are never
    // read.
    db.exec("CREATE TABLE cached_image (url TEXT PRIMARY KEY)");
    await expect(index.get("https://x/a.png")).resolves.toBeUndefined();
  });
});
