// A crash reporter that keeps everything in memory, for unit tests.
import { type RecordOptions, toCrashRecord } from "./crash_record";
import type { CrashRecord, CrashReporter } from "./crash_reporter";
import { scrubSecrets } from "./scrub_secrets";

export class RecordingCrashReporter implements CrashReporter {
  private readonly recorded: CrashRecord[] = [];
  private readonly logged: string[] = [];
  /** The last collection switch; undefined until it is set. */
  collectionEnabled: boolean | undefined;

  get records(): readonly CrashRecord[] {
    return this.recorded;
  }

  get logs(): readonly string[] {
    return this.logged;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async log(message: string): Promise<void> {
    this.logged.push(scrubSecrets(message));
  }

  async recordError(error: unknown, options?: RecordOptions): Promise<void> {
    this.recorded.push(toCrashRecord(error, options));
  }

  reset(): void {
    this.recorded.length = 0;
    this.logged.length = 0;
    this.collectionEnabled = undefined;
  }
}
