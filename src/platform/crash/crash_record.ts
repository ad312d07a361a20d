// Builds the record that every reporter sends, with secrets scrubbed from each text.
import type { CrashRecord, CrashReporter } from "./crash_reporter";
import { scrubSecrets } from "./scrub_secrets";

export type RecordOptions = Parameters<CrashReporter["recordError"]>[1];

export function toCrashRecord(error: unknown, options: RecordOptions = {}): CrashRecord {
  const stack =
    error instanceof Error && typeof error.stack === "string" ? scrubSecrets(error.stack) : undefined;
  const record: { -readonly [K in keyof CrashRecord]: CrashRecord[K] } = {
    message: scrubSecrets(describeError(error)),
    fatal: options?.fatal ?? false,
  };
  if (stack !== undefined) record.stack = stack;
  if (options?.reason !== undefined) record.reason = scrubSecrets(options.reason);
  if (options?.information !== undefined) {
    const information: Record<string, string | number | null> = {};
    for (const [k, v] of Object.entries(options.information)) {
      information[k] = typeof v === "string" ? scrubSecrets(v) : v;
    }
    record.information = information;
  }
  return record;
}

/** The text form of whatever was thrown; never throws itself. */
function describeError(error: unknown): string {
  try {
    if (typeof error === "string") return error;
    if (error instanceof Error) return String(error);
    if (typeof error === "object" && error !== null) {
      const text = String(error);
      if (text !== "[object Object]") return text;
      return JSON.stringify(error) ?? text;
    }
    return String(error);
  } catch {
    return "Unprintable error";
  }
}
