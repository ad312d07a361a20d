// One box: an IndexedDB database of its own holding one object store. Each entry keeps the sequence
// number of its first put, so reopening gives the same order as the in-memory map had.
import type { IDBPDatabase, IDBPTransaction } from "idb";
import type { BoxValueCodec, EncodedValue } from "./box_value_codec";
import type { Box } from "./local_store";

export const ENTRIES = "entries";

interface StoredEntry {
  readonly seq: number;
  readonly v: EncodedValue;
}

export type BoxKey = string | number;

export interface LoadedEntry {
  readonly key: BoxKey;
  readonly seq: number;
  readonly value: unknown;
}

export class IdbBox<T> implements Box<T> {
  private readonly entries = new Map<BoxKey, T>();
  private readonly seqs = new Map<BoxKey, number>();
  private nextSeq: number;
  private nextIntKey: number;
  private closed = false;

  /**
   * `loaded` is in first-put order. `highestSeq` and `highestIntKey` count every stored record,
   * unreadable ones too, so new entries never land on their keys by accident.
   */
  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly codec: BoxValueCodec,
    loaded: readonly LoadedEntry[],
    highestSeq: number,
    highestIntKey: number,
    private readonly onClose: () => void,
  ) {
    for (const { key, seq, value } of loaded) {
      this.entries.set(key, value as T);
      this.seqs.set(key, seq);
    }
    this.nextSeq = highestSeq + 1;
    this.nextIntKey = highestIntKey + 1;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get(key: BoxKey): T | undefined {
    this.checkOpen();
    return this.entries.get(key);
  }

  getAt(index: number): T | undefined {
    this.checkOpen();
    return this.values[index];
  }

  get keys(): readonly BoxKey[] {
    this.checkOpen();
    return [...this.entries.keys()];
  }

  get values(): readonly T[] {
    this.checkOpen();
    return [...this.entries.values()];
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putEntries([[key, value]]);
  }

  putAll(entries: ReadonlyMap<BoxKey, T> | Record<string, T>): Promise<void> {
    const list: [BoxKey, T][] = entries instanceof Map ? [...entries] : Object.entries(entries);
    return this.putEntries(list);
  }

  add(value: T): Promise<number> {
    let key: number;
    try {
      this.checkOpen();
      key = this.nextIntKey;
    } catch (error) {
      return Promise.reject(error);
    }
    return this.put(key, value).then(() => key);
  }

  delete(key: BoxKey): Promise<void> {
    try {
      this.checkOpen();
      checkKey(key);
    } catch (error) {
      return Promise.reject(error);
    }
    this.entries.delete(key);
    this.seqs.delete(key);
    return this.db.delete(ENTRIES, key);
  }

  clear(): Promise<number> {
    try {
      this.checkOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    const count = this.entries.size;
    this.entries.clear();
    this.seqs.clear();
    this.nextIntKey = 0;
    return this.db.clear(ENTRIES).then(() => count);
  }

  async close(): Promise<void> {
    this.markClosed();
  }

  /** Called when the connection goes away underneath the box (deleted elsewhere). */
  markClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
    this.onClose();
  }

  // Every value is encoded before anything changes, so a value that cannot be stored leaves the
  // box as it was.
  private putEntries(list: readonly (readonly [BoxKey, T])[]): Promise<void> {
    let encoded: [BoxKey, EncodedValue][];
    let tx: IDBPTransaction<unknown, [typeof ENTRIES], "readwrite">;
    try {
      this.checkOpen();
      encoded = list.map(([key, value]) => {
        checkKey(key);
        return [key, this.codec.encode(value)];
      });
      tx = this.db.transaction(ENTRIES, "readwrite");
    } catch (error) {
      return Promise.reject(error);
    }
    list.forEach(([key, value], i) => {
      let seq = this.seqs.get(key);
      if (seq === undefined) {
        seq = this.nextSeq++;
        this.seqs.set(key, seq);
      }
      this.entries.set(key, value);
      if (typeof key === "number" && key >= this.nextIntKey) this.nextIntKey = key + 1;
      const record: StoredEntry = { seq, v: encoded[i]![1] };
      tx.store.put(record, key).catch(() => undefined); // tx.done carries the failure
    });
    return tx.done;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" has already been closed.`);
  }
}

function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === "string") return;
  if (typeof key === "number" && Number.isSafeInteger(key)) return;
  throw new TypeError("A box key must be a string or a safe integer");
}
