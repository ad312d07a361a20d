// How the choice repositories read and write the learner's picks.
import type { Preferences } from "../../platform/preferences/preferences";

/** Writes a pick and waits for it. A failed write is not the caller's failure: the value is set in memory. */
export async function storeChoice(preferences: Preferences, key: string, id: string): Promise<void> {
  try {
    await preferences.setString(key, id);
  } catch {
    // Nothing better to offer than the in-memory value for this run.
  }
}

/** Writes a pick without waiting; reads see it at once. */
export function startStoringChoice(preferences: Preferences, key: string, id: string): void {
  storeChoice(preferences, key, id).catch(() => undefined);
}

/** A pending pick wins over the stored one; null when neither is there. */
export function pendingOrStored(
  pending: string | undefined,
  preferences: Preferences,
  key: string,
): string | null {
  return pending ?? preferences.getString(key) ?? null;
}
