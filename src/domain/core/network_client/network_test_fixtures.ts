// Shared set-up of the REST client tests: configuration, locator services and recorders.
import { CloudAuthToken } from "../../../platform/cloud_auth/cloud_auth";
import { FakeCloudAuth } from "../../../platform/cloud_auth/fake_cloud_auth";
import type { CrashReporter } from "../../../platform/crash/crash_reporter";
import { MemoryPreferenceBackend } from "../../../platform/preferences/memory_preference_backend";
import { TypedPreferences } from "../../../platform/preferences/typed_preferences";
import { ConfigReader } from "../config/config_reader";
import { CrashReporterToken, PreferencesToken } from "../di/platform_tokens";
import { sl } from "../di/sl";
import { resetSharedRestClientForTest } from "./shared_rest_client";

/**
 * Gives each REST client test a clean world and a way to see what was recorded as a crash. The
 * set-up resets the process-wide configuration, client and locator, then registers in-memory
 * services and returns those same objects, so a test can seed them and inspect them afterwards.
 * Because that state is global, tests sharing a process must not overlap, and the set-up must be
 * awaited before a call is made.
 */
export const TEST_BASE_URL = "https://api.tavlo.test/v1";

export type CrashEntry =
  | { readonly kind: "log"; readonly line: string }
  | {
      readonly kind: "record";
      readonly error: unknown;
      readonly options: Parameters<CrashReporter["recordError"]>[1];
    };

export class RecordingCrashReporter implements CrashReporter {
  readonly entries: CrashEntry[] = [];

  async setCrashlyticsCollectionEnabled(): Promise<void> {}

  /**
   * Being async matters: the recording helpers chain a catch on the returned promise. The entry
   * itself is pushed synchronously, so it is visible without awaiting.
   */
  async log(line: string): Promise<void> {
    this.entries.push({ kind: "log", line });
  }

  async recordError(error: unknown, options?: Parameters<CrashReporter["recordError"]>[1]): Promise<void> {
    this.entries.push({ kind: "record", error, options });
  }

  get records(): Extract<CrashEntry, { kind: "record" }>[] {
    // The type predicate narrows the union, so callers can read error and options without checking
    // the kind again.
    return this.entries.filter((e): e is Extract<CrashEntry, { kind: "record" }> => e.kind === "record");
  }

  get logs(): string[] {
    return this.entries.flatMap((e) => (e.kind === "log" ? [e.line] : []));
  }

  /** Everything recorded, as one text, to search for what must never be there. */
  text(): string {
    // An Error's message and stack are not enumerable, so JSON.stringify(new Error("x")) gives {}.
    // They are copied by hand, after the spread that keeps own fields such as a status code.
    return JSON.stringify(
      this.entries.map((e) =>
        e.kind === "log"
          ? e
          : {
              ...e,
              error:
                e.error instanceof Error
                  ? { ...e.error, name: e.error.name, message: e.error.message, stack: e.error.stack }
                  : e.error,
            },
      ),
    );
  }
}

export interface NetworkTestWorld {
  readonly preferences: TypedPreferences;
  readonly crash: RecordingCrashReporter;
  readonly cloudAuth: FakeCloudAuth;
}

/** Fresh configuration, locator services and shared client for one test. */
export async function setUpNetworkWorld(
  config: Record<string, unknown> = {},
  stored: Record<string, string> = {},
): Promise<NetworkTestWorld> {
  // The caller's values come last and win: passing another app_variant makes getClientType give
  // "Mobile" instead of "UserMobileApp".
  ConfigReader.setForTest({ baseUrl: TEST_BASE_URL, app_variant: "TavloAppZRK", ...config });
  resetSharedRestClientForTest();
  // Clears the previous test's registrations before the three below are added to the same locator.
  sl.reset();
  const preferences = await TypedPreferences.load(
    new MemoryPreferenceBackend(),
    new MemoryPreferenceBackend(),
  );
  for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
  const crash = new RecordingCrashReporter();
  const cloudAuth = new FakeCloudAuth();
  sl.registerLazySingleton(PreferencesToken, () => preferences);
  sl.registerLazySingleton(CrashReporterToken, () => crash);
  sl.registerLazySingleton(CloudAuthToken, () => cloudAuth);
  return { preferences, crash, cloudAuth };
}
