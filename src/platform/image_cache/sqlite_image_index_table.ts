// The image index as an SQLite table. Runs where the database lives (the cache worker, or a test).
import type { Database, SqlValue } from "@sqlite.org/sqlite-wasm";
import type { ImageCacheEntry } from "./image_cache_index";

/**
 * Both statements do nothing when their object exists, so reopening a persistent database keeps
 * its rows. The index on `last_used_at` supports the ordering in `trim`.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_image (
  url TEXT PRIMARY KEY NOT NULL,
  content_type TEXT NOT NULL,
  byte_length INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_image_last_used ON cached_image (last_used_at);
`;

/**
 * Maps column names to entry fields; String and Number narrow SqlValue, which can hold other types
 * as well.
 */
function toEntry(row: Record<string, SqlValue>): ImageCacheEntry {
  return {
    url: String(row.url),
    contentType: String(row.content_type),
    byteLength: Number(row.byte_length),
    storedAt: Number(row.stored_at),
    lastUsedAt: Number(row.last_used_at),
  };
}

export class SqliteImageIndexTable {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  get(url: string): ImageCacheEntry | undefined {
    const row = this.db.selectObject("SELECT * FROM cached_image WHERE url = ?", [url]);
    return row ? toEntry(row) : undefined;
  }

  put(entry: ImageCacheEntry): void {
    // On a known link `excluded` stands for the row that was offered, so all columns but the key
    // take the new values and the link keeps a single row.
    this.db.exec({
      sql: `INSERT INTO cached_image (url, content_type, byte_length, stored_at, last_used_at)
            VALUES (?, ?, ?, ?, ?)
            ON CONFLICT (url) DO UPDATE SET content_type = excluded.content_type,
              byte_length = excluded.byte_length, stored_at = excluded.stored_at,
              last_used_at = excluded.last_used_at`,
      bind: [entry.url, entry.contentType, entry.byteLength, entry.storedAt, entry.lastUsedAt],
    });
  }

  touch(url: string, lastUsedAt: number): void {
    // An unknown link matches no row, so nothing is changed or created.
    this.db.exec({ sql: "UPDATE cached_image SET last_used_at = ? WHERE url = ?", bind: [lastUsedAt, url] });
  }

  remove(url: string): void {
    this.db.exec({ sql: "DELETE FROM cached_image WHERE url = ?", bind: [url] });
  }

  trim(keep: number): readonly string[] {
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit, so this selects everything
    // past the first `keep` rows: use times 3, 2, 1 with `keep` 2 give the row with 1. Sorting by
    // `url` as well makes ties predictable.
    const dropped = this.db
      .selectValues("SELECT url FROM cached_image ORDER BY last_used_at DESC, url LIMIT -1 OFFSET ?", [
        Math.max(0, keep),
      ])
      .map(String);
    // One transaction makes the deletions all or nothing; if one throws, the list is not returned,
    // so no link is reported as dropped while its row remains.
    this.db.transaction((db) => {
      for (const url of dropped) db.exec({ sql: "DELETE FROM cached_image WHERE url = ?", bind: [url] });
    });
    return dropped;
  }

  clear(): void {
    this.db.exec("DELETE FROM cached_image");
  }
}
