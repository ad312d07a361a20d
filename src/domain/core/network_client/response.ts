// A REST answer as callers receive it.

export class Response<T = unknown> {
  constructor(
    readonly statusCode: number,
    /** The HTTP reason phrase; empty over HTTP/2, which has none. */
    readonly reasonPhrase: string,
    /** The decoded answer for a 2xx status (its text when it is not JSON); undefined otherwise. */
    readonly body: T | undefined,
    /** The raw answer text for a status outside 2xx; undefined otherwise. */
    readonly error: string | undefined,
    /** The raw answer text whatever the status, for callers that must read members in document order. */
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  get isSuccessful(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }
}
