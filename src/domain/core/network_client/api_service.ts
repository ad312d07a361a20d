// The backend's REST endpoints, one operation each, with its "Authorization" rule.
import { Token } from "../../../platform/locator/locator";
import { ConfigReader } from "../config/config_reader";
import { joinPath } from "./path_segments";
import type { Response } from "./response";
import type { RestClient } from "./rest_client";
import type { HeaderMap, HttpMethod, QueryMap } from "./rest_request";
import { sharedRestClient } from "./shared_rest_client";

export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * optional: sent only when a token is given; required: always sent; none: the operation never sends one.
 * Every caller passes "auth_token" as stored unless the endpoint says otherwise.
 */
type Auth =
  | { readonly rule: "optional"; readonly token: string | undefined }
  | { readonly rule: "required"; readonly token: string }
  | { readonly rule: "none" };

/**
 * Raised by headersFor for a "required" operation, before anything is sent. Callers see it as a
 * rejected promise and can tell it from a network failure by its class or `name`.
 */
export class MissingTokenError extends Error {
  override name = "MissingTokenError";
}

interface Call {
  readonly query?: QueryMap;
  readonly body?: JsonMap;
  /**
   * Mandatory, unlike the query and the body, so an operation cannot be added without choosing its
   * token rule.
   */
  readonly auth: Auth;
}

const optional = (token: string | undefined): Auth => ({ rule: "optional", token });
const required = (token: string): Auth => ({ rule: "required", token });
const none: Auth = { rule: "none" };

export class ApiService {
  /**
   * Private so that instances come from create(), which logs the base URL and supplies the shared
   * client.
   */
  private constructor(private readonly client: RestClient) {}

  /** Fails when the configured base URL does not parse (or is not https, loopback aside). */
  static create(): ApiService {
    const configured = ConfigReader.get("baseUrl");
    console.debug(`ApiService BaseUrl :: ${String(configured)}`);
    // Logs only whether a host can be read from the setting; a false here does not stop creation
    // by itself. For an undefined value, String gives "undefined", which does not parse, so hostOf
    // returns an empty string.
    console.debug(`Is valid BaseUrl :: ${hostOf(configured) !== ""}`);
    return new ApiService(sharedRestClient());
  }

  createReport(body: JsonMap, token?: string): Promise<Response> {
    // The pattern of the other operations too: a method and path, plus a Call with the query or
    // body, if any, and the token rule. The stored token is not read here, so a caller that omits
    // `token` sends no Authorization header.
    return this.send("POST", "/tl/usage/sync", { body, auth: optional(token) });
  }

  saveUserdata(body: JsonMap, token?: string): Promise<Response> {
    return this.send("PUT", "/tl/saveUserInfo", { body, auth: optional(token) });
  }

  getClasses(query: QueryMap, token?: string): Promise<Response> {
    return this.send("GET", "/classes/all", { query, auth: optional(token) });
  }

  onBoarding(token?: string): Promise<Response> {
    return this.send("GET", "/onboard", { auth: optional(token) });
  }

  /** GET "/tl/content/" + the segment, which is encoded as one path segment ("." and ".." are refused). */
  videoChapter(pathSegment: string, query: QueryMap, token?: string): Promise<Response> {
    // Passes a function to sendTo, not a finished path to send, so that joinPath runs inside the
    // async method and a refused segment rejects the promise instead of throwing at the caller.
    // The segment "a b/c" is sent as "/tl/content/a%20b%2Fc".
    return this.sendTo("GET", () => joinPath("/tl/content", pathSegment), { query, auth: optional(token) });
  }

  getUserTypes(token?: string): Promise<Response> {
    return this.send("GET", "/user_types", { auth: optional(token) });
  }

  updateNotification(body: JsonMap, token?: string): Promise<Response> {
    return this.send("PUT", "/api/n/update", { body, auth: optional(token) });
  }

  notification(token?: string): Promise<Response> {
    return this.send("GET", "/n/me", { auth: optional(token) });
  }

  subjects(query: QueryMap, token?: string): Promise<Response> {
    return this.send("GET", "/tl/home_category_list/subjects", { query, auth: optional(token) });
  }

  getStream(query: QueryMap, token?: string): Promise<Response> {
    return this.send("GET", "/streams", { query, auth: optional(token) });
  }

  appLanguages(): Promise<Response> {
    return this.send("GET", "/app_languages", { auth: none });
  }

  getLanguages(query: QueryMap, token?: string): Promise<Response> {
    return this.send("GET", "/languages/all", { query, auth: optional(token) });
  }

  referralCode(token?: string): Promise<Response> {
    return this.send("GET", "/referralCode", { auth: optional(token) });
  }

  course(token?: string): Promise<Response> {
    return this.send("GET", "/tl/home_category_data", { auth: optional(token) });
  }

  getBoards(token: string): Promise<Response> {
    return this.send("GET", "/boards/all", { auth: required(token) });
  }

  verifyEmailOTP(body: JsonMap, token: string): Promise<Response> {
    return this.send("POST", "/verifyEmailWithOTP", { body, auth: required(token) });
  }

  /** `token` is "Bearer " and the cloud identity token just obtained, not the stored one. */
  ssoLogin(body: JsonMap, token: string): Promise<Response> {
    return this.send("POST", "/ssologin", { body, auth: required(token) });
  }

  /** `token` is the stored token, or the one just received at e-mail sign-in. */
  requestEmailOtp(body: JsonMap, token: string): Promise<Response> {
    return this.send("POST", "/sendEmailOtp", { body, auth: required(token) });
  }

  loginWithEmailAndPassword(body: JsonMap): Promise<Response> {
    return this.send("POST", "/loginWithEmail", { body, auth: none });
  }

  signupWithEmailAndPassword(body: JsonMap): Promise<Response> {
    return this.send("POST", "/signupWithEmail", { body, auth: none });
  }

  continueLearning(token?: string): Promise<Response> {
    return this.send("GET", "/tl/continue_learning", { auth: optional(token) });
  }

  testExams(token: string): Promise<Response> {
    return this.send("GET", "/tp/classwise_data", { auth: required(token) });
  }

  videoPlayer(query: QueryMap): Promise<Response> {
    return this.send("GET", "/video_data_app", { query, auth: none });
  }

  appLanguagesText(): Promise<Response> {
    return this.send("GET", "/screen_texts", { auth: none });
  }

  private send(method: HttpMethod, path: string, call: Call): Promise<Response> {
    return this.sendTo(method, () => path, call);
  }

  /** Builds the path and headers first, so that a refused segment or a missing token fails before sending. */
  private async sendTo(method: HttpMethod, path: () => string, call: Call): Promise<Response> {
    const builtPath = path();
    const headers = headersFor(call.auth);
    // Spreading false adds nothing, so `query` and `body` are left out entirely when not given,
    // instead of being present as undefined. An empty object still counts as given.
    return this.client.send({
      method,
      path: builtPath,
      headers,
      ...(call.query !== undefined && { query: call.query }),
      ...(call.body !== undefined && { body: call.body }),
    });
  }
}

/**
 * Turns the token rule into headers. The token goes out exactly as passed, so a "Bearer " prefix
 * must already be part of it.
 */
function headersFor(auth: Auth): HeaderMap {
  switch (auth.rule) {
    case "none":
      return {};
    case "optional":
      // A null counts as "no token" although the type leaves it out, so a null that slips in at
      // run time does not become a header value.
      return auth.token === undefined || auth.token === null ? {} : { Authorization: auth.token };
    case "required":
      // Checks the type at run time too, so an undefined or null that got past the compiler fails
      // here like the empty string.
      if (typeof auth.token !== "string" || auth.token === "") {
        throw new MissingTokenError("This endpoint needs a token and none was given");
      }
      return { Authorization: auth.token };
  }
}

function hostOf(url: unknown): string {
  try {
    return new URL(String(url)).host;
  } catch {
    return "";
  }
}

/**
 * The repository builders look the service up under this token and pass it as the first
 * constructor argument.
 */
export const ApiServiceToken = new Token<ApiService>("ApiService");
