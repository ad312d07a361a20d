// The string stored under a preference key, or null.
import { PreferencesToken } from "../../domain/core/di/platform_tokens";
import { sl } from "../../domain/core/di/sl";

export async function getStringValuesSF(key: string): Promise<string | null> {
  return sl(PreferencesToken).getString(key) ?? null;
}
