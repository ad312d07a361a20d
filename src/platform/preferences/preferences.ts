// Typed preferences: synchronous reads from an in-memory copy loaded at start,
// writes visible at once and persisted in the background.

export type PreferenceValue = string | number | boolean | readonly string[];

export interface Preferences {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): readonly string[] | undefined;
  /** The raw stored value, whatever its kind. */
  get(key: string): PreferenceValue | undefined;
  containsKey(key: string): boolean;
  getKeys(): ReadonlySet<string>;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key, the secure ones included. */
  clear(): Promise<boolean>;
}

/** The keys that live in secure storage rather than plain preferences. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(["auth_token", "refreshToken"]);

/** A persistent key-value backend behind the in-memory copy. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
