// The local store on IndexedDB: one database per box, named after the store path and the box.
import { deleteDB, openDB } from "idb";
import { BoxValueCodec, CorruptRecordError } from "./box_value_codec";
import { type BoxKey, ENTRIES, IdbBox, type LoadedEntry } from "./idb_box";
import type { Box, BoxValue, LocalStore, TypeAdapter } from "./local_store";

/** An entry skipped on opening a box because it could not be read back. */
export type CorruptRecordHandler = (boxName: string, key: string | number, error: unknown) => void;

export interface IdbLocalStoreOptions {
  readonly onCorruptRecord?: CorruptRecordHandler;
}

export class IdbLocalStore implements LocalStore {
  private readonly codec = new BoxValueCodec();
  private readonly boxes = new Map<string, IdbBox<unknown>>();
  /**
   * Loads in progress, by box name. Concurrent `openBox` calls share one promise, so they get the
   * same box rather than two with separate memory over one database.
   */
  private readonly opening = new Map<string, Promise<IdbBox<unknown>>>();
  private readonly onCorruptRecord: CorruptRecordHandler | undefined;
  private path = "tavlo";

  constructor(options: IdbLocalStoreOptions = {}) {
    this.onCorruptRecord = options.onCorruptRecord;
  }

  /**
   * Call before the first `openBox`: the path goes only into database names, while open boxes are
   * found by box name alone.
   */
  init(path: string): void {
    this.path = path;
  }

  /**
   * Register before opening boxes that hold such records: values are decoded once, while the box
   * loads, and a record without its adapter is skipped.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.codec.register(adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.codec.has(typeId);
  }

  openBox<T = BoxValue>(name: string): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    let pending = this.opening.get(name);
    if (!pending) {
      // `load` adds the box to `boxes` before its promise settles, so there is no gap in which a
      // second load could start. After a failed load the entry goes too, and the next call tries
      // again.
      pending = this.load(name).finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    return pending as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  box<T = BoxValue>(name: string): Box<T> {
    const open = this.boxes.get(name);
    if (!open) throw new Error(`Box "${name}" is not open. Open it with openBox first.`);
    return open as Box<T>;
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    // A load under way must finish first, or its box would appear after the next step and hold the
    // database open. Its failure does not matter here.
    await this.opening.get(name)?.catch(() => undefined);
    this.boxes.get(name)?.markClosed();
    await deleteDB(this.dbName(name));
  }

  private dbName(box: string): string {
    return `${this.path}/${box}`;
  }

  private async load(name: string): Promise<IdbBox<unknown>> {
    let box: IdbBox<unknown> | undefined;
    const db = await openDB(this.dbName(name), 1, {
      upgrade(d) {
        d.createObjectStore(ENTRIES);
      },
      // Someone is deleting or upgrading this box's database: let go of it.
      blocking: () => box?.markClosed(),
    });
    try {
      const tx = db.transaction(ENTRIES);
      // Both lists come from one transaction in ascending key order, so index i means the same
      // entry in each.
      const [keys, records] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      const loaded: LoadedEntry[] = [];
      // Starting at -1 makes the first sequence number and the first integer key 0 in an empty
      // box.
      let highestSeq = -1;
      let highestIntKey = -1;
      keys.forEach((rawKey, i) => {
        const key = rawKey as BoxKey;
        const record = records[i] as { seq?: unknown; v?: unknown } | undefined;
        const seq = typeof record?.seq === "number" ? record.seq : undefined;
        // Both maxima are taken before decoding, so skipped records count: with an unreadable
        // record under 7, the highest integer key, the next `add` uses 8.
        if (seq !== undefined) highestSeq = Math.max(highestSeq, seq);
        if (typeof key === "number") highestIntKey = Math.max(highestIntKey, key);
        try {
          if (seq === undefined) throw new CorruptRecordError("Stored entry has no sequence number");
          loaded.push({ key, seq, value: this.codec.decode(record?.v) });
        } catch (error) {
          this.reportCorrupt(name, key, error);
        }
      });
      loaded.sort((a, b) => a.seq - b.seq);
      box = new IdbBox(name, db, this.codec, loaded, highestSeq, highestIntKey, () => {
        // A closing box removes only itself; a newer one under the same name stays.
        if (this.boxes.get(name) === box) this.boxes.delete(name);
      });
      this.boxes.set(name, box);
      return box;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  private reportCorrupt(name: string, key: BoxKey, error: unknown): void {
    try {
      this.onCorruptRecord?.(name, key, error);
    } catch {
      // Opening the box must not fail because the report did.
    }
  }
}
