// The user record in the preferences: every plain entry under its own key, the profile rebuilt from them.

import {
  type CrashReporterSource,
  crashRecordNonFatal,
  locatorCrashReporter,
} from "../../domain/core/network_client/crash_recording";
import { isJsonObject } from "../../domain/core/util/strict_json";
import { CLIENT_OWNED_KEYS, PrefKeys } from "../../domain/local/preference_keys";
import { setAppUser } from "../../domain/user/app_user";
import type { GetUserLocalDataSource, ProfileMap } from "../../domain/user/get_user_local_data_source";
import { User } from "../../domain/user/user";
import type { Preferences } from "../../platform/preferences/preferences";

/** The profile save names this platform whatever the device; the backend expects it. */
const CURRENT_PLATFORM = "android";

function started(write: () => Promise<unknown>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // A value the store refuses outright is left out, like any other kind it cannot hold.
  }
}

export class GetUserDataSourceImpl implements GetUserLocalDataSource {
  constructor(
    private readonly preferences: Preferences,
    private readonly crashReporter: CrashReporterSource = locatorCrashReporter,
  ) {}

  async saveUserDetails(record: unknown): Promise<boolean> {
    if (!isJsonObject(record)) return false;
    // A field of the wrong kind is left out of the user and of the preferences, and recorded by its
    // name only; the rest of the record still counts, so the student stays signed in.
    const badKeys = new Set<string>();
    const user = User.fromJson(record, (error, key) => {
      badKeys.add(key);
      crashRecordNonFatal(this.crashReporter, error, { reason: "user record field", information: { key } });
    });
    setAppUser(user);
    const prefs = this.preferences;
    for (const [key, value] of Object.entries(record)) {
      // The session keys are the client's own; a backend record never replaces them.
      if (CLIENT_OWNED_KEYS.has(key) || badKeys.has(key)) continue;
      if (typeof value === "string") started(() => prefs.setString(key, value));
      else if (typeof value === "number" && Number.isSafeInteger(value))
        started(() => prefs.setInt(key, value));
      else if (typeof value === "boolean") started(() => prefs.setBool(key, value));
      // null keeps what the key held; fractions, lists and maps are not stored.
    }
    return true;
  }

  async getUserDetails(): Promise<ProfileMap> {
    const text = (key: string) => this.preferences.getString(key);
    const board = text(PrefKeys.board);
    const language = text(PrefKeys.language);
    const stream = text(PrefKeys.stream);
    const cls = text(PrefKeys.cls) ?? "";
    const entries: [string, string | undefined][] = [
      ["board", board],
      ["language", language],
      ["cls", cls],
      ["stream", stream],
      ["email", text(PrefKeys.email)],
      ["name", text(PrefKeys.name)],
      ["mobile", text(PrefKeys.mobile)],
      ["fcm", text(PrefKeys.fcm)],
      ["current_platform", CURRENT_PLATFORM],
      ["p_board", board],
      ["p_cls", cls],
      ["p_lang", language],
      ["p_stream", stream],
      ["lat", text(PrefKeys.lat)],
      ["long", text(PrefKeys.long)],
      ["app_language", text(PrefKeys.appLanguage)],
      ["version", text(PrefKeys.version)],
    ];
    const profile: Record<string, string> = {};
    for (const [key, value] of entries) if (value !== undefined) profile[key] = value;
    return Object.freeze(profile);
  }
}
