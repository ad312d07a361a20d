// Records with the crash reporter without ever failing the caller.
import type { CrashRecord, CrashReporter } from "../../../platform/crash/crash_reporter";
import { CrashReporterToken } from "../di/platform_tokens";
import { sl } from "../di/sl";

export type CrashReporterSource = () => CrashReporter;

export const locatorCrashReporter: CrashReporterSource = () => sl(CrashReporterToken);

function report(what: string, error: unknown): void {
  // Only the kind of failure: its message could echo what was being recorded.
  console.warn(`Crash recording failed (${what}): ${error instanceof Error ? error.name : typeof error}`);
}

export function crashLog(source: CrashReporterSource, line: string): void {
  try {
    source()
      .log(line)
      .catch((e: unknown) => report("log", e));
  } catch (e) {
    report("log", e);
  }
}

export function crashRecordNonFatal(
  source: CrashReporterSource,
  error: unknown,
  options: { reason?: string; information?: CrashRecord["information"] } = {},
): void {
  try {
    source()
      .recordError(error, { ...options, fatal: false })
      .catch((e: unknown) => report("record", e));
  } catch (e) {
    report("record", e);
  }
}
