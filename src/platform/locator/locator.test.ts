/*
 * Exercises the locator's lazy features through a fake feature that counts its loads, so a test
 * can tell a shared load from a repeated one. Each test declares keys on a fresh locator, then
 * lets loadFeatures or an early request run the load, which swaps the pending entries for real
 * builders. Failures are matched by message, including undeclared keys, missing keys and a
 * rejected chunk.
 */
import { createLocator, type LazyFeature, LocatorError, Token } from "./locator";

const Repo = new Token<{ id: number }>("Repo");
const Holder = new Token<{ repo: { id: number } }>("Holder");

/**
 * Overrides are spread last, so a test that replaces load bypasses this counter unless it calls
 * another feature's load.
 */
function feature(overrides: Partial<LazyFeature> = {}): LazyFeature & { loads: number } {
  const f = {
    name: "catalogue",
    lazy: ["Repo"],
    factories: ["Holder"],
    loads: 0,
    load: async () => {
      f.loads += 1;
      return (sl: ReturnType<typeof createLocator>) => {
        // The count starts anew each time the registrations run, so an id of 1 means the first
        // Repo built from them.
        let id = 0;
        sl.registerLazySingleton(Repo, () => ({ id: ++id }));
        sl.registerFactory(Holder, () => ({ repo: sl(Repo) }));
      };
    },
    ...overrides,
  };
  return f;
}

describe("lazy features", () => {
  it("knows the keys at once, builds nothing before the load and keeps each declared lifetime after", async () => {
    const sl = createLocator();
    const f = feature();
    sl.registerLazyFeature(f);
    expect(sl.isRegistered(Repo)).toBe(true);
    expect(f.loads).toBe(0);
    await sl.loadFeatures();
    await sl.loadFeatures();
    expect(f.loads).toBe(1);
    expect(sl(Repo)).toBe(sl(Repo));
    const [a, b] = [sl(Holder), sl(Holder)];
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
  });

  it("fails a request made before the load with the locator's error, and starts the load", async () => {
    const sl = createLocator();
    const f = feature();
    sl.registerLazyFeature(f);
    // The refused request itself calls load before throwing, so the count is already 1 here;
    // loadFeatures below joins that load.
    expect(() => sl(Holder)).toThrow(new LocatorError("Holder is not loaded yet (feature catalogue)"));
    expect(f.loads).toBe(1);
    await sl.loadFeatures();
    expect(f.loads).toBe(1);
    expect(sl(Holder).repo.id).toBe(1);
  });

  // In the second case Repo is pending for this feature, but as a factory, so its lazy
  // registration fails on the kind alone.
  it.each([
    ["a key it did not declare", { lazy: [] }, /Repo is not declared by catalogue as a lazy registration/],
    ["another lifetime", { lazy: [], factories: ["Holder", "Repo"] }, /Repo is not declared by catalogue/],
    ["a declared key it leaves out", { lazy: ["Repo", "Other"] }, /catalogue did not register Other/],
  ])("rejects a feature that registers %s", async (_what, overrides, message) => {
    const sl = createLocator();
    sl.registerLazyFeature(feature(overrides));
    await expect(sl.loadFeatures()).rejects.toThrow(message);
  });

  it("refuses a key twice, declared or registered", () => {
    const sl = createLocator();
    sl.registerLazySingleton(Repo, () => ({ id: 0 }));
    // Lazy names are checked before factories, so the clash reported is Repo.
    expect(() => sl.registerLazyFeature(feature())).toThrow(/Repo is already registered/);
    const other = createLocator();
    other.registerLazyFeature(feature());
    expect(() => other.registerFactory(Holder, () => ({ repo: { id: 0 } }))).toThrow(/already registered/);
  });

  it.each([
    ["every feature", []],
    ["the named feature", ["catalogue"]],
  ])("tries a failed chunk load of %s again", async (_what, names: string[]) => {
    const sl = createLocator();
    let attempts = 0;
    const ok = feature();
    sl.registerLazyFeature(
      feature({
        load: () => {
          attempts += 1;
          // The first attempt rejects before any builder is registered, so the keys stay pending
          // and the second can fill them.
          return attempts === 1 ? Promise.reject(new Error("offline")) : ok.load();
        },
      }),
    );
    await expect(sl.loadFeatures(...names)).rejects.toThrow("offline");
    await sl.loadFeatures(...names);
    expect(attempts).toBe(2);
    expect(sl(Repo).id).toBe(1);
  });

  it("loads only the features named, and the others' keys still fail until theirs arrive", async () => {
    const Other = new Token<{ other: true }>("Other");
    const sl = createLocator();
    const catalogue = feature();
    let otherLoads = 0;
    sl.registerLazyFeature(catalogue);
    sl.registerLazyFeature({
      name: "other",
      lazy: ["Other"],
      factories: [],
      load: async () => {
        otherLoads += 1;
        return (l) => l.registerLazySingleton(Other, () => ({ other: true }));
      },
    });
    await sl.loadFeatures("catalogue");
    expect([catalogue.loads, otherLoads]).toEqual([1, 0]);
    expect(sl(Holder).repo.id).toBe(1);
    // This failed request also starts the other feature's load, which the next loadFeatures
    // shares, so otherLoads ends at 1.
    expect(() => sl(Other)).toThrow(new LocatorError("Other is not loaded yet (feature other)"));
    await sl.loadFeatures();
    expect([catalogue.loads, otherLoads]).toEqual([1, 1]);
    expect(sl(Other)).toEqual({ other: true });
  });
});
