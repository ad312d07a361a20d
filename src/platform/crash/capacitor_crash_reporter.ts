// Crash reporting on the phone through the Crashlytics plug-in (it has no web build).
import {
  type CustomKeyAndValue,
  FirebaseCrashlytics,
  type StackFrame,
} from "@capacitor-firebase/crashlytics";
import { type RecordOptions, toCrashRecord } from "./crash_record";
import type { CrashRecord, CrashReporter } from "./crash_reporter";
import { scrubSecrets } from "./scrub_secrets";

export type CrashlyticsPort = Pick<typeof FirebaseCrashlytics, "setEnabled" | "log" | "recordException">;

export class CapacitorCrashReporter implements CrashReporter {
  constructor(private readonly plugin: CrashlyticsPort = FirebaseCrashlytics) {}

  /** Start-up waits for this, so its failure reaches start-up. */
  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await this.plugin.setEnabled({ enabled });
  }

  // Reporting is called from error paths; a failure to report must not become a second error there.
  async log(message: string): Promise<void> {
    try {
      await this.plugin.log({ message: scrubSecrets(message) });
    } catch {
      // Nothing better to do with a lost log line.
    }
  }

  async recordError(error: unknown, options?: RecordOptions): Promise<void> {
    const record = toCrashRecord(error, options);
    const stacktrace = parseStack(record.stack);
    try {
      await this.plugin.recordException({
        message: record.message,
        keysAndValues: keysOf(record),
        ...(stacktrace.length > 0 ? { stacktrace } : {}),
      });
    } catch {
      // As above.
    }
  }
}

// The plug-in records non-fatals only, so reason and fatality travel as keys of the report.
function keysOf(record: CrashRecord): CustomKeyAndValue[] {
  const keys: CustomKeyAndValue[] = [{ key: "fatal", value: record.fatal, type: "boolean" }];
  if (record.reason !== undefined) keys.push({ key: "reason", value: record.reason, type: "string" });
  for (const [key, value] of Object.entries(record.information ?? {})) {
    if (typeof value === "number") {
      keys.push({ key, value, type: Number.isSafeInteger(value) ? "long" : "double" });
    } else {
      keys.push({ key, value: value ?? "null", type: "string" });
    }
  }
  return keys;
}

const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const GECKO_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/** Frames of a V8 ("at f (file:1:2)") or Gecko and WebKit ("f@file:1:2") stack. */
function parseStack(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split("\n")) {
    const m = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line.trim());
    if (!m) continue;
    const frame: { -readonly [K in keyof StackFrame]: StackFrame[K] } = {
      fileName: m[2]!,
      lineNumber: Number(m[3]),
    };
    if (m[1]) frame.functionName = m[1];
    frames.push(frame);
  }
  return frames;
}
