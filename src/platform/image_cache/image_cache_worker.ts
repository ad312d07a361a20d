// The image index's worker: SQLite on the opfs-sahpool file system when the browser offers it,
// else an in-memory database that lasts as long as the worker.
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { answerIndexRequest, type IndexReply, type IndexRequest } from "./image_index_protocol";
import { SqliteImageIndexTable } from "./sqlite_image_index_table";

const post = (reply: IndexReply) => self.postMessage(reply);

async function openDatabase(): Promise<{ db: Database; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "tavlo-image-cache", initialCapacity: 6 });
    return { db: new pool.OpfsSAHPoolDb("/image_cache.sqlite3"), persistent: true };
  } catch {
    // No OPFS sync handles here, or another tab holds the pool.
    return { db: new sqlite3.oo1.DB(":memory:", "c"), persistent: false };
  }
}

const queued: IndexRequest[] = [];
let table: SqliteImageIndexTable | undefined;

self.addEventListener("message", (event: MessageEvent<IndexRequest>) => {
  if (table) post(answerIndexRequest(table, event.data));
  else queued.push(event.data);
});

openDatabase()
  .then(({ db, persistent }) => {
    const opened = new SqliteImageIndexTable(db);
    table = opened;
    post({ kind: "ready", persistent });
    for (const request of queued.splice(0)) post(answerIndexRequest(opened, request));
  })
  .catch((e: unknown) => post({ kind: "failed", error: e instanceof Error ? e.message : String(e) }));
