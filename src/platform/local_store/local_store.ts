// An embedded store of named boxes holding typed records. Each record kind has an adapter with a
// fixed type id; a stored record is the type id plus the adapter's field list, so layouts stay stable.

export type StoredField =
  | string
  | number
  | boolean
  | null
  | readonly StoredField[]
  | { readonly [k: string]: StoredField };

export interface TypeAdapter<T> {
  readonly typeId: number;
  /** True when this adapter writes `value`. */
  handles(value: unknown): value is T;
  write(value: T): readonly StoredField[];
  read(fields: readonly StoredField[]): T;
}

/** What a box holds: an adapter-backed record or a plain stored value. */
export type BoxValue = unknown;

export interface Box<T = BoxValue> {
  readonly name: string;
  readonly isOpen: boolean;
  /** Synchronous reads from the in-memory copy loaded when the box was opened. */
  get(key: string | number): T | undefined;
  getAt(index: number): T | undefined;
  readonly keys: readonly (string | number)[];
  readonly values: readonly T[];
  readonly length: number;
  containsKey(key: string | number): boolean;
  put(key: string | number, value: T): Promise<void>;
  putAll(entries: ReadonlyMap<string | number, T> | Record<string, T>): Promise<void>;
  /** Appends with the next integer key and returns it. */
  add(value: T): Promise<number>;
  delete(key: string | number): Promise<void>;
  clear(): Promise<number>;
  close(): Promise<void>;
}

export interface LocalStore {
  /** Sets where the store lives (a database name on the web). */
  init(path: string): void;
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  isAdapterRegistered(typeId: number): boolean;
  openBox<T = BoxValue>(name: string): Promise<Box<T>>;
  isBoxOpen(name: string): boolean;
  /** An open box; throws when it is not open. */
  box<T = BoxValue>(name: string): Box<T>;
  deleteBoxFromDisk(name: string): Promise<void>;
}
