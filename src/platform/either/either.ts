// A two-sided result: Left holds a failure, Right a value.

class Left<L> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
  fold<T>(onLeft: (l: L) => T, _onRight: (r: never) => T): T {
    return onLeft(this.value);
  }
  map(): Left<L> {
    return this;
  }
  flatMap(): Left<L> {
    return this;
  }
  getOrElse<R>(orElse: () => R): R {
    return orElse();
  }
  equals(other: unknown): boolean {
    return other instanceof Left && eq(this.value, other.value);
  }
  toString(): string {
    return `Left(${String(this.value)})`;
  }
}

class Right<R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}
  fold<T>(_onLeft: (l: never) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
  map<T>(f: (r: R) => T): Right<T> {
    return new Right(f(this.value));
  }
  flatMap<L2, T>(f: (r: R) => Either<L2, T>): Either<L2, T> {
    return f(this.value);
  }
  getOrElse(): R {
    return this.value;
  }
  equals(other: unknown): boolean {
    return other instanceof Right && eq(this.value, other.value);
  }
  toString(): string {
    return `Right(${this.value === undefined ? "()" : String(this.value)})`;
  }
}

export type Either<L, R> = Left<L> | Right<R>;

export const left = <L, R = never>(l: L): Either<L, R> => new Left(l);
export const right = <R, L = never>(r: R): Either<L, R> => new Right(r);
/** The success that carries nothing. */
export const unit = undefined;
export type Unit = undefined;

function eq(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === "object" && a !== null && typeof (a as { equals?: unknown }).equals === "function") {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}
