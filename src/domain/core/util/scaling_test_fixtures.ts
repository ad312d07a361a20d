// A check that work grows linearly with its input, by counting what the work reads of it rather than
// timing it: a count does not change with the machine's load, and a scan per item shows in it at
// any size.
import { expect } from "vitest";

interface ReadCounter {
  /** `target` seen through a wrapper that counts each property read, except of the `ignored` keys. */
  watch<T extends object>(target: T, ignored?: readonly PropertyKey[]): T;
  readonly reads: number;
}

/**
 * Counts property reads of the objects it watches. Only for plain objects, arrays and records whose
 * fields are ordinary properties: a class with `#private` fields throws when read through a wrapper.
 */
export function readCounter(): ReadCounter {
  let reads = 0;
  return {
    watch: (target, ignored = []) =>
      new Proxy(target, {
        get(object, key, receiver) {
          if (!ignored.includes(key)) reads++;
          return Reflect.get(object, key, receiver);
        },
      }),
    get reads() {
      return reads;
    },
  };
}

/**
 * Fails unless the work counted for `4 × size` items is at most four times that for `size` items
 * (linear work with any fixed overhead passes; a scan per item gives sixteen times), and the count
 * for `size` items sees at least one read per item, so that work which bypasses the counter fails.
 */
export async function expectLinearCount(
  size: number,
  count: (size: number) => number | Promise<number>,
): Promise<void> {
  const small = await count(size);
  const large = await count(size * 4);
  expect(small, "reads for the smaller input").toBeGreaterThanOrEqual(size);
  expect(large, "reads for four times the input").toBeLessThanOrEqual(small * 4);
}
