// A request as a REST service builds it, before encoding and interceptors.

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

/** Header names compare without regard to case; use `headerValue` and `withHeader` to read and change them. */
export type HeaderMap = Readonly<Record<string, string>>;

export type QueryMap = Readonly<Record<string, unknown>>;

export interface RestRequest {
  readonly method: HttpMethod;
  /** Relative to the client's base URL, with a leading "/"; segments taken from data are already encoded. */
  readonly path: string;
  /** Each value is sent as its text; null and undefined values are left out. */
  readonly query?: QueryMap;
  /** A JSON-able value before the converter runs, its JSON text after. */
  readonly body?: unknown;
  readonly headers: HeaderMap;
}

export function headerValue(headers: HeaderMap, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** The headers with every spelling of `name` replaced by the one given. */
export function withHeader(headers: HeaderMap, name: string, value: string): HeaderMap {
  const wanted = name.toLowerCase();
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted) out[key] = v;
  }
  out[name] = value;
  return out;
}
