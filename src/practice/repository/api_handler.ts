// Reader of the realtime database's REST form: GET <database URL>/<path>.json, decoded JSON or null.

import { ConfigReader } from "../../domain/core/config/config_reader";
import { DefaultFirebaseOptions } from "../../domain/core/config/firebase_options";
import { sl } from "../../domain/core/di/sl";
import { crashRecordNonFatal, locatorCrashReporter } from "../../domain/core/network_client/crash_recording";
import { UnsafePathSegmentError } from "../../domain/core/network_client/path_segments";
import { CloudAuthToken } from "../../platform/cloud_auth/cloud_auth";

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** How long one read may take before it counts as failed. */
export const READ_TIMEOUT_MS = 20_000;

class DatabaseReadError extends Error {
  override name = "DatabaseReadError";
}

/** A database read: the decoded value (null for nothing stored), or a read that failed. */
export type DatabaseRead = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

export interface APIHandlerOptions {
  readonly client?: FetchLike;
  readonly baseUrl?: () => string;
  /** The signed-in identity token, sent as the REST "auth" parameter when given and not undefined. */
  readonly authToken?: () => Promise<string | undefined>;
  readonly timeoutMs?: number;
}

/** Each segment encoded on its own; empty, "." and ".." segments are refused. */
export function databasePath(path: string | readonly string[]): string {
  // A text path may end in "/" (the usage-tree reads do); data-built paths come as segment lists.
  const segments = typeof path === "string" ? path.replace(/\/$/, "").split("/") : path;
  return segments
    .map((s) => {
      if (typeof s !== "string" || s === "" || s === "." || s === "..") {
        throw new UnsafePathSegmentError(`Refused the database path segment "${String(s)}"`);
      }
      return encodeURIComponent(s);
    })
    .join("/");
}

/** Whether the configuration asks for the identity token on database reads. */
function databaseAuthEnabled(): boolean {
  return ConfigReader.get("realtimeDatabaseAuth") === true;
}

/**
 * The signed-in identity token, when the configuration asks for it on database reads. The cloud
 * sign-in layer loads on demand: its restored user is waited for, so a read never goes out
 * without the token merely because the layer was not loaded yet (a failed load fails the read).
 */
export async function databaseIdentityToken(): Promise<string | undefined> {
  if (!databaseAuthEnabled()) return undefined;
  const cloudAuth = sl(CloudAuthToken);
  await cloudAuth.ready?.();
  return cloudAuth.currentUser?.getIdToken(false);
}

export class APIHandler {
  private readonly client: FetchLike;
  private readonly baseUrl: () => string;
  private readonly authToken: (() => Promise<string | undefined>) | undefined;
  private readonly timeoutMs: number;

  constructor(options: APIHandlerOptions = {}) {
    this.client = options.client ?? ((input, init) => fetch(input, init));
    this.baseUrl = options.baseUrl ?? (() => DefaultFirebaseOptions.currentPlatform.databaseURL);
    this.authToken = options.authToken;
    this.timeoutMs = options.timeoutMs ?? READ_TIMEOUT_MS;
  }

  /**
   * The decoded JSON at `path` (a text without a leading "/", or its segments). Null after any
   * failure, a refused or failed status included, which is recorded.
   */
  async getAPICall(path: string | readonly string[]): Promise<unknown> {
    const read = await this.read(path);
    return read.ok ? read.value : null;
  }

  /** As `getAPICall`, but a failed read is told apart from a stored null. */
  async read(path: string | readonly string[]): Promise<DatabaseRead> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const base = this.baseUrl();
      let address = `${base.endsWith("/") ? base : `${base}/`}${databasePath(path)}.json`;
      const token = this.authToken ? await this.authToken() : undefined;
      if (token) address += `?auth=${encodeURIComponent(token)}`;
      const res = await this.client(address, {
        method: "GET",
        headers: { "content-type": "application/json", accept: "application/json" },
        signal: controller.signal,
      });
      const bytes = await res.arrayBuffer();
      // The address is never part of the error: it may carry the token.
      if (!res.ok) throw new DatabaseReadError(`The database answered ${res.status}`);
      const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
      return { ok: true, value: JSON.parse(text) as unknown };
    } catch (e) {
      const error = controller.signal.aborted ? new DatabaseReadError("The database read timed out") : e;
      crashRecordNonFatal(locatorCrashReporter, error, { reason: "realtime database read" });
      console.debug(`<<=======> ${error instanceof Error ? error.message : String(error)} <=======>>`);
      return { ok: false };
    } finally {
      clearTimeout(timer);
    }
  }
}
