// The one REST client: encodes, intercepts, sends over fetch, lets the authenticator judge, decodes.
import type { Authenticator } from "./authenticator";
import type { HttpAnswer } from "./http_answer";
import type { Interceptor, RequestInterceptor, ResponseInterceptor } from "./interceptor";
import { JsonConverter } from "./json_converter";
import { DEFAULT_REQUEST_TIMEOUT_MS, withTimeout } from "./request_timeout";
import type { Response } from "./response";
import type { QueryMap, RestRequest } from "./rest_request";

export type FetchFunction = (input: string, init: RequestInit) => Promise<globalThis.Response>;

export interface RestClientOptions {
  /** An absolute URL; its path, if any, is kept in front of every request path. */
  readonly baseUrl: string;
  readonly converter?: JsonConverter;
  /** Run in this order on the request, and those with `onResponse` in this order on the response. */
  readonly interceptors: readonly Interceptor[];
  readonly authenticator: Authenticator;
  /** Looked up on each call by default, so that test interceptors of the global fetch see the requests. */
  readonly fetch?: FetchFunction;
  /** How long one sending (answer and its text) may take; 30 seconds when not given. */
  readonly timeoutMs?: number;
}

const globalFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

export class RestClient {
  /** The base URL as text, without a trailing "/": paths are appended to it, never resolved against it. */
  readonly baseUrl: string;
  private readonly converter: JsonConverter;
  private readonly requestInterceptors: readonly RequestInterceptor[];
  private readonly responseInterceptors: readonly ResponseInterceptor[];
  private readonly authenticator: Authenticator;
  private readonly fetchFn: FetchFunction;
  private readonly timeoutMs: number;

  constructor(options: RestClientOptions) {
    const parsed = new URL(options.baseUrl);
    this.baseUrl = `${parsed.origin}${parsed.pathname}`.replace(/\/+$/, "");
    this.converter = options.converter ?? new JsonConverter();
    this.requestInterceptors = options.interceptors.filter((i): i is RequestInterceptor => "onRequest" in i);
    this.responseInterceptors = options.interceptors.filter(
      (i): i is ResponseInterceptor => "onResponse" in i,
    );
    this.authenticator = options.authenticator;
    this.fetchFn = options.fetch ?? globalFetch;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  }

  send(request: RestRequest): Promise<Response<unknown>> {
    return this.sendAttempt(request, 0);
  }

  /** The full URL of a request path and query. */
  urlOf(path: string, query: QueryMap | undefined): string {
    return `${this.baseUrl}${path.startsWith("/") ? path : `/${path}`}${queryText(query)}`;
  }

  private async sendAttempt(request: RestRequest, attempt: number): Promise<Response<unknown>> {
    let outgoing = this.converter.convertRequest(request);
    for (const interceptor of this.requestInterceptors) outgoing = interceptor.onRequest(outgoing);

    const answer = await this.exchange(outgoing);

    const replacement = await this.authenticator.authenticate(request, answer, attempt);
    if (replacement) return this.sendAttempt(replacement, attempt + 1);

    let response = this.converter.convertResponse(answer);
    for (const interceptor of this.responseInterceptors) response = interceptor.onResponse(response);
    return response;
  }

  /** Sends one request and reads its whole answer, within the time-out. */
  private exchange(outgoing: RestRequest): Promise<HttpAnswer> {
    const abort = new AbortController();
    const work = (async (): Promise<HttpAnswer> => {
      const reply = await this.fetchFn(this.urlOf(outgoing.path, outgoing.query), {
        method: outgoing.method,
        headers: { ...outgoing.headers },
        body: outgoing.body === undefined ? undefined : (outgoing.body as string),
        signal: abort.signal,
      });
      return {
        statusCode: reply.status,
        reasonPhrase: reply.statusText,
        contentType: reply.headers.get("content-type") ?? undefined,
        text: await reply.text(),
      };
    })();
    // The aborted fetch rejects too; the time-out error is the one the caller sees.
    work.catch(() => undefined);
    return withTimeout(work, this.timeoutMs, `${outgoing.method} ${outgoing.path}`, () => abort.abort());
  }
}

function queryText(query: QueryMap | undefined): string {
  if (!query) return "";
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v === null || v === undefined) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
    }
  }
  return parts.length ? `?${parts.join("&")}` : "";
}
