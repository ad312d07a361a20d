import { REFRESH_ID_TOKEN_PATH } from "./authenticator";
import type { Response } from "./response";
import type { RestClient } from "./rest_client";
import { sharedRestClient } from "./shared_rest_client";

/** The token refresh service, bound to the shared client. */
export class ApiServiceAmplitude {
  private constructor(private readonly client: RestClient) {}

  static create(): ApiServiceAmplitude {
    return new ApiServiceAmplitude(sharedRestClient());
  }

  /** POST "/refreshIdToken" with {"refreshToken": ...}; never sends "Authorization". */
  refreshToken(body: Readonly<Record<string, unknown>>): Promise<Response<unknown>> {
    return this.client.send({ method: "POST", path: REFRESH_ID_TOKEN_PATH, body, headers: {} });
  }
}
