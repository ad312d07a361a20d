import type { HttpMethod } from "./rest_request";

/**
 * The crash record of a failed answer. It names the call and its outcome only: never headers,
 * bodies or queries, which carry tokens, passwords and codes.
 */
export class FailedResponseError extends Error {
  override name = "FailedResponseError";

  constructor(
    readonly method: HttpMethod,
    readonly path: string,
    readonly statusCode: number,
    readonly reasonPhrase: string,
    readonly errorCode: string | undefined,
  ) {
    super(`${method} ${path} answered ${statusCode}${reasonPhrase ? ` ${reasonPhrase}` : ""}`);
    // The answer is what failed, not this code: a stack of our own would only point here.
    this.stack = `${this.name}: ${this.message}`;
  }

  get information(): Readonly<Record<string, string | number | null>> {
    return {
      method: this.method,
      path: this.path,
      status: this.statusCode,
      reasonPhrase: this.reasonPhrase,
      errorCode: this.errorCode ?? null,
    };
  }
}
