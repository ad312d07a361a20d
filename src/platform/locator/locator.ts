// Service locator: lazy single instances and factories, keyed by tokens.

export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export class LocatorError extends Error {
  override name = "LocatorError";
}

type Registration<T> =
  | { kind: "lazy"; build: () => T; instance?: { value: T } }
  | { kind: "factory"; build: () => T };

export interface Locator {
  <T>(token: Token<T>): T;
  get<T>(token: Token<T>): T;
  registerLazySingleton<T>(token: Token<T>, build: () => T): void;
  registerFactory<T>(token: Token<T>, build: () => T): void;
  isRegistered(token: Token<unknown>): boolean;
  /** Drops every registration; for tests only. */
  reset(): void;
}

export function createLocator(): Locator {
  const registrations = new Map<Token<unknown>, Registration<unknown>>();

  const get = <T>(token: Token<T>): T => {
    const reg = registrations.get(token) as Registration<T> | undefined;
    if (!reg) throw new LocatorError(`${token.name} is not registered`);
    if (reg.kind === "factory") return reg.build();
    if (reg.instance) return reg.instance.value;
    // A builder that throws leaves the singleton unbuilt, so the next request tries again.
    const value = reg.build();
    reg.instance = { value };
    return value;
  };

  const register = <T>(token: Token<T>, reg: Registration<T>) => {
    if (registrations.has(token)) throw new LocatorError(`${token.name} is already registered`);
    registrations.set(token, reg as Registration<unknown>);
  };

  const locator = (<T>(token: Token<T>) => get(token)) as Locator;
  locator.get = get;
  locator.registerLazySingleton = (token, build) => register(token, { kind: "lazy", build });
  locator.registerFactory = (token, build) => register(token, { kind: "factory", build });
  locator.isRegistered = (token) => registrations.has(token);
  locator.reset = () => registrations.clear();
  return locator;
}
