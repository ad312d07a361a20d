// Preferences over two backends: the secure keys live only in the secure one, everything else in the
// plain one. Reads come from memory; each write changes memory at once and is persisted in order.
import { decodePreference, encodePreference, type PreferenceKind, type TypedValue } from "./preference_codec";
import { type PreferenceBackend, type Preferences, type PreferenceValue, SECURE_KEYS } from "./preferences";

/** A background load or write failed; `key` is absent for clear. Never carries the value. */
export type PreferenceErrorHandler = (error: unknown, key: string | undefined) => void;

export interface TypedPreferencesOptions {
  readonly onError?: PreferenceErrorHandler;
}

export class TypedPreferences implements Preferences {
  private readonly memory = new Map<string, TypedValue>();
  private readonly queues = new Map<PreferenceBackend, Promise<unknown>>();
  private readonly onError: PreferenceErrorHandler | undefined;

  private constructor(
    private readonly plain: PreferenceBackend,
    private readonly secure: PreferenceBackend,
    options: TypedPreferencesOptions,
  ) {
    this.onError = options.onError;
  }

  /** Reads both backends into memory. A value that does not decode is skipped and reported. */
  static async load(
    plain: PreferenceBackend,
    secure: PreferenceBackend,
    options: TypedPreferencesOptions = {},
  ): Promise<TypedPreferences> {
    const prefs = new TypedPreferences(plain, secure, options);
    const [plainEntries, secureEntries] = await Promise.all([plain.loadAll(), secure.loadAll()]);
    for (const [key, encoded] of plainEntries) {
      if (SECURE_KEYS.has(key)) continue;
      prefs.adopt(key, encoded);
    }
    for (const [key, encoded] of secureEntries) {
      if (SECURE_KEYS.has(key)) prefs.adopt(key, encoded);
    }
    // A secure key found in the plain backend (written by an older build) moves to the secure one.
    for (const [key, encoded] of plainEntries) {
      if (!SECURE_KEYS.has(key)) continue;
      if (!prefs.memory.has(key) && prefs.adopt(key, encoded)) {
        prefs.persist(secure, key, () => secure.write(key, encoded)).catch(() => undefined);
      }
      prefs.persist(plain, key, () => plain.remove(key)).catch(() => undefined);
    }
    return prefs;
  }

  getString(key: string): string | undefined {
    return this.read(key, "s") as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, "i") as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, "d") as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, "b") as boolean | undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.read(key, "l") as readonly string[] | undefined;
  }

  get(key: string): PreferenceValue | undefined {
    return this.memory.get(key)?.value;
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.memory.keys());
  }

  setString(key: string, value: string): Promise<boolean> {
    if (typeof value !== "string") throw new TypeError(`setString("${key}") needs a string`);
    return this.write(key, { kind: "s", value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`setInt("${key}") needs a safe integer`);
    return this.write(key, { kind: "i", value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (typeof value !== "number") throw new TypeError(`setDouble("${key}") needs a number`);
    return this.write(key, { kind: "d", value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    if (typeof value !== "boolean") throw new TypeError(`setBool("${key}") needs a boolean`);
    return this.write(key, { kind: "b", value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    if (!Array.isArray(value) || !value.every((x) => typeof x === "string")) {
      throw new TypeError(`setStringList("${key}") needs a list of strings`);
    }
    return this.write(key, { kind: "l", value: Object.freeze([...value]) });
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    const backend = this.backendFor(key);
    return this.persist(backend, key, () => backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.memory.clear();
    return Promise.all([
      this.persist(this.plain, undefined, () => this.plain.clear()),
      this.persist(this.secure, undefined, () => this.secure.clear()),
    ]).then(([a, b]) => a && b);
  }

  private read(key: string, kind: PreferenceKind): PreferenceValue | undefined {
    const entry = this.memory.get(key);
    return entry?.kind === kind ? entry.value : undefined;
  }

  private write(key: string, typed: TypedValue): Promise<boolean> {
    this.memory.set(key, typed);
    const encoded = encodePreference(typed);
    const backend = this.backendFor(key);
    return this.persist(backend, key, () => backend.write(key, encoded));
  }

  private adopt(key: string, encoded: string): boolean {
    try {
      this.memory.set(key, decodePreference(key, encoded));
      return true;
    } catch (error) {
      this.report(error, key);
      return false;
    }
  }

  private backendFor(key: string): PreferenceBackend {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  /**
   * Runs `op` after every earlier operation on the same backend, so the last write wins on disk as in
   * memory. Resolves true once persisted, false after reporting a failure; it never rejects.
   */
  private persist(
    backend: PreferenceBackend,
    key: string | undefined,
    op: () => Promise<void>,
  ): Promise<boolean> {
    const previous = this.queues.get(backend) ?? Promise.resolve();
    const run = previous.then(op);
    this.queues.set(
      backend,
      run.catch(() => undefined),
    );
    return run.then(
      () => true,
      (error: unknown) => {
        this.report(error, key);
        return false;
      },
    );
  }

  private report(error: unknown, key: string | undefined): void {
    try {
      this.onError?.(error, key);
    } catch {
      // A faulty error handler must not turn a reported failure into an unhandled one.
    }
  }
}
