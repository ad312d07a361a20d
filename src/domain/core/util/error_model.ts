/** The "message" of a REST error body. */
export class ErrorModel {
  constructor(readonly message: string | undefined) {
    Object.freeze(this);
  }

  toString(): string {
    return `ErrorModel(message: ${this.message ?? "null"})`;
  }
}
