/*
 * Checks that a loader drops a failed load, keeps a successful one and shares a running one, by
 * counting calls to a mocked load.
 */
import { deferred } from "../../test_support";
import { chunkLoader } from "./chunk_loader";

describe("chunkLoader", () => {
  it("forgets a failed load, so the next use loads again, and keeps a loaded module", async () => {
    const results = [Promise.reject(new Error("offline")), Promise.resolve({ page: 1 })];
    // A third load would reject with "asked again", so the last get resolves only if the kept
    // module answers it.
    const load = vi.fn(() => results.shift() ?? Promise.reject(new Error("asked again")));
    const loader = chunkLoader(load);
    await expect(loader.get()).rejects.toThrow("offline");
    expect(loader.loaded()).toBeUndefined();
    await expect(loader.get()).resolves.toEqual({ page: 1 });
    await expect(loader.get()).resolves.toEqual({ page: 1 });
    expect(loader.loaded()).toEqual({ page: 1 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shares one load between callers while it runs", async () => {
    const { promise, resolve: finish } = deferred<string>();
    const load = vi.fn(() => promise);
    const loader = chunkLoader(load);
    // Both gets start before the load finishes, so the second has to join the pending promise.
    const both = Promise.all([loader.get(), loader.get()]);
    finish("module");
    await expect(both).resolves.toEqual(["module", "module"]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
