// Development crash reporter: posts each switch, log line and record to the development backend,
// where browser tests can read what would have been sent. Reporting never fails its caller.
import { type RecordOptions, toCrashRecord } from "./crash_record";
import type { CrashRecord, CrashReporter } from "./crash_reporter";
import { scrubSecrets } from "./scrub_secrets";

export type DevCrashPost =
  | { readonly kind: "collection"; readonly enabled: boolean }
  | { readonly kind: "log"; readonly message: string }
  | { readonly kind: "record"; readonly record: CrashRecord };

export class DevCrashReporter implements CrashReporter {
  private readonly url: string;

  constructor(
    baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    this.url = `${baseUrl.replace(/\/+$/, "")}/__dev/crash`;
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.post({ kind: "collection", enabled });
  }

  log(message: string): Promise<void> {
    return this.post({ kind: "log", message: scrubSecrets(message) });
  }

  recordError(error: unknown, options?: RecordOptions): Promise<void> {
    return this.post({ kind: "record", record: toCrashRecord(error, options) });
  }

  private async post(body: DevCrashPost): Promise<void> {
    try {
      await this.fetchFn(this.url, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    } catch {
      // The development backend may be down; the app goes on without it.
    }
  }
}
