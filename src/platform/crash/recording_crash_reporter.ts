// A crash reporter that keeps its records in memory: everything for unit tests, or only the latest
// `limit` records and log lines where it stands in for a crash service for the life of the page.
import { type RecordOptions, toCrashRecord } from "./crash_record";
import type { CrashRecord, CrashReporter } from "./crash_reporter";
import { scrubSecrets } from "./scrub_secrets";

export class RecordingCrashReporter implements CrashReporter {
  private readonly recorded: CrashRecord[] = [];
  private readonly logged: string[] = [];
  /** The last collection switch; undefined until it is set. */
  collectionEnabled: boolean | undefined;

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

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
    this.keep(this.logged, scrubSecrets(message));
  }

  async recordError(error: unknown, options?: RecordOptions): Promise<void> {
    this.keep(this.recorded, toCrashRecord(error, options));
  }

  private keep<T>(list: T[], item: T): void {
    list.push(item);
    if (list.length > this.limit) list.splice(0, list.length - this.limit);
  }

  reset(): void {
    this.recorded.length = 0;
    this.logged.length = 0;
    this.collectionEnabled = undefined;
  }
}
