// Crash reporting: collection switch, log lines and non-fatal records.

export interface CrashRecord {
  readonly message: string;
  readonly stack?: string;
  readonly reason?: string;
  readonly fatal: boolean;
  /** Extra key-value context; never headers, bodies, queries or tokens. */
  readonly information?: Readonly<Record<string, string | number | null>>;
}

export interface CrashReporter {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  log(message: string): Promise<void>;
  recordError(
    error: unknown,
    options?: { reason?: string; fatal?: boolean; information?: CrashRecord["information"] },
  ): Promise<void>;
}
