// How long one REST call, or one token refresh, may take before it fails as a lost network would.
import { ConfigReader } from "../config/config_reader";

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A call that got no complete answer in time. A TypeError, as fetch's own network failures are. */
export class RequestTimeoutError extends TypeError {
  override name = "RequestTimeoutError";
}

/** The setting "requestTimeoutMs"; the default when it is absent or not a positive number. */
export function requestTimeoutMs(): number {
  const value = ConfigReader.get("requestTimeoutMs");
  return typeof value === "number" && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

/**
 * The work's result, or a RequestTimeoutError once `ms` have passed. `onTimeout` lets the work be
 * stopped (an aborted fetch); the timer never outlives the work.
 */
export function withTimeout<T>(
  work: Promise<T>,
  ms: number,
  what: string,
  onTimeout?: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout?.();
      reject(new RequestTimeoutError(`${what} got no answer in ${ms} ms`));
    }, ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
