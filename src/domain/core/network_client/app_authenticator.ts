// Refreshes an expired identity token and resends the request once; records failed answers.

import { PrefKeys } from "../../local/preference_keys";
import { PreferencesToken } from "../di/platform_tokens";
import { sl } from "../di/sl";
import { type Authenticator, REFRESH_ID_TOKEN_PATH } from "./authenticator";
import {
  type CrashReporterSource,
  crashLog,
  crashRecordNonFatal,
  locatorCrashReporter,
} from "./crash_recording";
import { errorCodeOf } from "./error_code";
import { FailedResponseError } from "./failed_response_error";
import type { HttpAnswer } from "./http_answer";
import { refreshToken } from "./refresh_token";
import { DEFAULT_REQUEST_TIMEOUT_MS, withTimeout } from "./request_timeout";
import { headerValue, type RestRequest, withHeader } from "./rest_request";

const TOKEN_EXPIRED = "auth/token-expired";
const REPLACED_KEPT = 8;
const SERVICE_UNAVAILABLE = "Service Unavailable";

export interface AppAuthenticatorOptions {
  readonly refresh?: () => Promise<string | undefined>;
  readonly crashReporter?: CrashReporterSource;
  /** The "Authorization" value stored now; the preference "auth_token" by default. */
  readonly currentToken?: () => string | undefined;
  /** How long a refresh may take before the calls waiting on it fail; 30 seconds when not given. */
  readonly timeoutMs?: number;
}

const storedToken = () => sl(PreferencesToken).getString(PrefKeys.authToken);

export class AppAuthenticator implements Authenticator {
  private readonly refresh: () => Promise<string | undefined>;
  private readonly crashReporter: CrashReporterSource;
  private readonly currentToken: () => string | undefined;
  private readonly timeoutMs: number;
  /** The refresh in progress: token-expired answers that arrive meanwhile wait for it instead of starting another. */
  private inFlight: Promise<string | undefined> | undefined;
  /** The stored tokens that refreshes replaced, the latest few. */
  private readonly replaced = new Set<string>();

  constructor(options: AppAuthenticatorOptions = {}) {
    this.refresh = options.refresh ?? refreshToken;
    this.crashReporter = options.crashReporter ?? locatorCrashReporter;
    this.currentToken = options.currentToken ?? storedToken;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  }

  async authenticate(
    request: RestRequest,
    answer: HttpAnswer,
    attempt: number,
  ): Promise<RestRequest | undefined> {
    // One refresh and one resend per call: a resent request that is refused again goes to the caller,
    // and the refresh call itself never refreshes, or an expired session would loop.
    if (
      answer.statusCode === 401 &&
      attempt === 0 &&
      request.path !== REFRESH_ID_TOKEN_PATH &&
      errorCodeOf(answer.text) === TOKEN_EXPIRED
    ) {
      // An answer to a token that a refresh has replaced since: the current one is tried instead.
      // Only tokens a refresh replaced count: a call sent with a token of its own (the sign-in with
      // a fresh cloud token) must never be resent with whatever is stored.
      const sent = headerValue(request.headers, "Authorization");
      const current = this.currentToken();
      if (sent !== undefined && this.replaced.has(sent) && current !== undefined && current !== sent) {
        return { ...request, headers: withHeader(request.headers, "Authorization", current) };
      }
      const authorization = await this.sharedRefresh();
      if (authorization) {
        return { ...request, headers: withHeader(request.headers, "Authorization", authorization) };
      }
    }
    if (answer.reasonPhrase === SERVICE_UNAVAILABLE) this.record(request, answer);
    if (answer.statusCode < 200 || answer.statusCode >= 300) this.record(request, answer);
    return undefined;
  }

  private sharedRefresh(): Promise<string | undefined> {
    if (!this.inFlight) {
      // Bounded, so that a refresh that never answers cannot hold every waiting call, nor block
      // the next refresh.
      const before = this.currentToken();
      const refreshed = this.refresh().then((authorization) => {
        if (authorization && before !== undefined && before !== authorization) this.noteReplaced(before);
        return authorization;
      });
      const running = withTimeout(refreshed, this.timeoutMs, "The token refresh").finally(() => {
        if (this.inFlight === running) this.inFlight = undefined;
      });
      this.inFlight = running;
    }
    return this.inFlight;
  }

  private noteReplaced(token: string): void {
    this.replaced.add(token);
    if (this.replaced.size > REPLACED_KEPT) {
      const oldest = this.replaced.values().next().value;
      if (oldest !== undefined) this.replaced.delete(oldest);
    }
  }

  private record(request: RestRequest, answer: HttpAnswer): void {
    const error = new FailedResponseError(
      request.method,
      request.path,
      answer.statusCode,
      answer.reasonPhrase,
      errorCodeOf(answer.text),
    );
    crashLog(this.crashReporter, SERVICE_UNAVAILABLE);
    crashRecordNonFatal(this.crashReporter, error, { reason: error.message, information: error.information });
  }
}
