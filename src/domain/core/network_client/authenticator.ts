import type { HttpAnswer } from "./http_answer";
import type { RestRequest } from "./rest_request";

/** The token refresh endpoint: its own answers never start a refresh. */
export const REFRESH_ID_TOKEN_PATH = "/refreshIdToken";

export interface Authenticator {
  /**
   * Given a request as its service built it and the answer it got, gives the request to send in its
   * place, or undefined. `attempt` is 0 for the first sending of a call and counts resends.
   */
  authenticate(request: RestRequest, answer: HttpAnswer, attempt: number): Promise<RestRequest | undefined>;
}
