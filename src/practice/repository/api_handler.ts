// Reader of the realtime database's REST form: GET <database URL>/<path>.json, decoded JSON or null.

import { DefaultFirebaseOptions } from "../../domain/core/config/firebase_options";
import { crashRecordNonFatal, locatorCrashReporter } from "../../domain/core/network_client/crash_recording";

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export class APIHandler {
  private readonly client: FetchLike;
  private readonly baseUrl: () => string;

  constructor(options: { client?: FetchLike; baseUrl?: () => string } = {}) {
    this.client = options.client ?? ((input, init) => fetch(input, init));
    this.baseUrl = options.baseUrl ?? (() => DefaultFirebaseOptions.currentPlatform.databaseURL);
  }

  /**
   * The decoded JSON at `path` (no leading "/"), whatever the status: the database's error object
   * comes back like data. Null after any failure, which is recorded.
   */
  async getAPICall(path: string): Promise<unknown> {
    try {
      const base = this.baseUrl();
      const address = `${base.endsWith("/") ? base : `${base}/`}${path}.json`;
      const res = await this.client(address, {
        method: "GET",
        headers: { "content-type": "application/json", accept: "application/json" },
      });
      const bytes = await res.arrayBuffer();
      const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
      return JSON.parse(text) as unknown;
    } catch (e) {
      crashRecordNonFatal(locatorCrashReporter, e, { reason: "realtime database read" });
      console.debug(`<<=======> ${e instanceof Error ? e.message : String(e)} <=======>>`);
      return null;
    }
  }
}
