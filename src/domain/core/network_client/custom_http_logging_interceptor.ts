import type { RequestInterceptor, ResponseInterceptor } from "./interceptor";
import type { Response } from "./response";
import type { RestRequest } from "./rest_request";

/**
 * The place for request logging. It deliberately logs nothing: requests carry the identity token and
 * bodies carry passwords and codes.
 */
export class CustomHttpLoggingInterceptor implements RequestInterceptor, ResponseInterceptor {
  onRequest(request: RestRequest): RestRequest {
    return request;
  }

  onResponse<T>(response: Response<T>): Response<T> {
    return response;
  }
}
