// Service locator: lazy single instances and factories, keyed by tokens (by their names, so that a
// feature can declare its keys without importing the modules that hold its classes).

import { type ChunkLoader, chunkLoader } from "../lazy/chunk_loader";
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

type Kind = "lazy" | "factory";

type Registration<T> =
  | { kind: "lazy"; build: () => T; instance?: { value: T } }
  | { kind: "factory"; build: () => T }
  | { kind: Kind; pending: LazyFeature };

/**
 * A feature whose registrations live in a chunk of their own. Its keys and their lifetimes are
 * registered at once; the builders arrive when `load` has run `register` with the locator.
 */
export interface LazyFeature {
  readonly name: string;
  /** Names of the keys it registers as lazy single instances. */
  readonly lazy: readonly string[];
  /** Names of the keys it registers as factories. */
  readonly factories: readonly string[];
  readonly load: () => Promise<(sl: Locator) => void>;
}

export interface Locator {
  <T>(token: Token<T>): T;
  get<T>(token: Token<T>): T;
  registerLazySingleton<T>(token: Token<T>, build: () => T): void;
  registerFactory<T>(token: Token<T>, build: () => T): void;
  /** Registers every key of `feature` now; their builders come with `loadFeatures`. */
  registerLazyFeature(feature: LazyFeature): void;
  /**
   * Loads the lazy features named (every one when none is named) that are not loaded yet; resolves
   * once their builders are in. A name no feature has loads nothing: keys nobody declared fail
   * when asked for anyway.
   */
  loadFeatures(...names: readonly string[]): Promise<void>;
  isRegistered(token: Token<unknown>): boolean;
  /** Drops every registration; for tests only. */
  reset(): void;
}

export function createLocator(): Locator {
  const registrations = new Map<string, Registration<unknown>>();
  let features: LazyFeature[] = [];
  const loads = new Map<LazyFeature, ChunkLoader<true>>();
  let filling: LazyFeature | undefined;

  const loadFeature = (feature: LazyFeature): Promise<void> => {
    let load = loads.get(feature);
    if (!load) {
      // A failed chunk load is forgotten by the loader, so the next request tries again.
      load = chunkLoader(() =>
        feature.load().then((register) => {
          filling = feature;
          try {
            register(locator);
          } finally {
            filling = undefined;
          }
          const missing = [...feature.lazy, ...feature.factories].filter(
            (name) => "pending" in (registrations.get(name) ?? {}),
          );
          if (missing.length)
            throw new LocatorError(`${feature.name} did not register ${missing.join(", ")}`);
          return true;
        }),
      );
      loads.set(feature, load);
    }
    return load.get().then(() => undefined);
  };

  const get = <T>(token: Token<T>): T => {
    const reg = registrations.get(token.name) as Registration<T> | undefined;
    if (!reg) throw new LocatorError(`${token.name} is not registered`);
    if ("pending" in reg) {
      // Asked before its feature arrived: the load starts, and this request fails.
      loadFeature(reg.pending).catch(() => undefined);
      throw new LocatorError(`${token.name} is not loaded yet (feature ${reg.pending.name})`);
    }
    if (reg.kind === "factory") return reg.build();
    if (reg.instance) return reg.instance.value;
    // A builder that throws leaves the singleton unbuilt, so the next request tries again.
    const value = reg.build();
    reg.instance = { value };
    return value;
  };

  const register = <T>(token: Token<T>, reg: Registration<T>) => {
    const existing = registrations.get(token.name);
    if (filling) {
      // A loaded feature fills the keys it declared, with the lifetimes it declared.
      const declared = existing && "pending" in existing && existing.pending === filling;
      if (!declared || existing.kind !== reg.kind)
        throw new LocatorError(
          `${token.name} is not declared by ${filling.name} as a ${reg.kind} registration`,
        );
    } else if (existing) throw new LocatorError(`${token.name} is already registered`);
    registrations.set(token.name, reg as Registration<unknown>);
  };

  const locator = (<T>(token: Token<T>) => get(token)) as Locator;
  locator.get = get;
  locator.registerLazySingleton = (token, build) => register(token, { kind: "lazy", build });
  locator.registerFactory = (token, build) => register(token, { kind: "factory", build });
  locator.registerLazyFeature = (feature) => {
    for (const [names, kind] of [
      [feature.lazy, "lazy"],
      [feature.factories, "factory"],
    ] as const) {
      for (const name of names) {
        if (registrations.has(name)) throw new LocatorError(`${name} is already registered`);
        registrations.set(name, { kind, pending: feature });
      }
    }
    features.push(feature);
  };
  locator.loadFeatures = (...names) => {
    const wanted = names.length ? features.filter((f) => names.includes(f.name)) : features;
    return Promise.all(wanted.map(loadFeature)).then(() => undefined);
  };
  locator.isRegistered = (token) => registrations.has(token.name);
  locator.reset = () => {
    registrations.clear();
    features = [];
    loads.clear();
  };
  return locator;
}
