// The process-wide REST client, built on first use from the configuration.
import { ConfigReader } from "../config/config_reader";
import { AppAuthenticator } from "./app_authenticator";
import { getClientType } from "./client_type";
import { CustomHttpLoggingInterceptor } from "./custom_http_logging_interceptor";
import { HeaderInterceptor } from "./header_interceptor";
import { requestTimeoutMs } from "./request_timeout";
import { RestClient } from "./rest_client";

let shared: RestClient | undefined;

/** Fails, and stays unbuilt for the next try, when the configuration lacks "baseUrl" or "app_variant". */
export function sharedRestClient(): RestClient {
  if (!shared) {
    const baseUrl = ConfigReader.getBaseUrl();
    shared = new RestClient({
      baseUrl,
      interceptors: [
        new HeaderInterceptor("Cache-Control", "no-cache"),
        new HeaderInterceptor("Content-Type", "application/json"),
        new CustomHttpLoggingInterceptor(),
        new HeaderInterceptor("X-Client-Type", getClientType()),
      ],
      authenticator: new AppAuthenticator({ timeoutMs: requestTimeoutMs() }),
      timeoutMs: requestTimeoutMs(),
    });
  }
  return shared;
}

/** Drops the shared client so the next use builds it from the configuration again; for tests. */
export function resetSharedRestClientForTest(): void {
  shared = undefined;
}
