/*
 * Synchronous hooks that a client runs over a request before sending and over a decoded response
 * afterwards, each passing its result on.
 */
import type { Response } from "./response";
import type { RestRequest } from "./rest_request";

export interface RequestInterceptor {
  onRequest(request: RestRequest): RestRequest;
}

export interface ResponseInterceptor {
  onResponse<T>(response: Response<T>): Response<T>;
}

export type Interceptor =
  | RequestInterceptor
  | ResponseInterceptor
  | (RequestInterceptor & ResponseInterceptor);
