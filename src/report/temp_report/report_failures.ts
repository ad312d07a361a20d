// How the report module notes what it could not read: the crash reporter and a debug line.
import { crashRecordNonFatal, locatorCrashReporter } from "../../domain/core/network_client/crash_recording";

export function recordReportProblem(error: unknown, reason: string): void {
  crashRecordNonFatal(locatorCrashReporter, error, { reason });
  console.debug(`<<=======> ${reason}: ${error instanceof Error ? error.message : String(error)} <=======>>`);
}
