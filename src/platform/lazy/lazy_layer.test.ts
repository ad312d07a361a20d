/*
 * Takes a one-method layer through a failed load and a retry, counting how often its factory runs.
 */
import { lazyLayer } from "./lazy_layer";

interface Greeter {
  greet(name: string): Promise<string>;
}

describe("lazyLayer", () => {
  it("loads the layer on the first call only, and after a failed load loads again on the next call", async () => {
    let loads = 0;
    const greeter = lazyLayer<Greeter>(
      async () => {
        loads += 1;
        if (loads === 1) throw new Error("offline");
        return { greet: async (name) => `hello ${name}` };
      },
      { greet: true },
    );
    // Building the layer loads nothing; the factory first runs inside greet("a").
    expect(loads).toBe(0);
    await expect(greeter.greet("a")).rejects.toThrow("offline");
    expect(await greeter.greet("b")).toBe("hello b");
    expect(await greeter.greet("c")).toBe("hello c");
    // One failed load and one good one: greet("c") reuses the layer loaded for "b".
    expect(loads).toBe(2);
  });
});
