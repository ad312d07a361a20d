import type { RequestInterceptor } from "./interceptor";
import { type RestRequest, withHeader } from "./rest_request";

/** Sets one fixed header on every request, replacing any value already there. */
export class HeaderInterceptor implements RequestInterceptor {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  onRequest(request: RestRequest): RestRequest {
    return { ...request, headers: withHeader(request.headers, this.name, this.value) };
  }
}
