// A check that work grows about linearly with its input: four times the input must take well under
// eight times as long (quadratic work takes sixteen). Each size counts its fastest of a few runs, so
// a busy machine's pauses do not count, and the smaller size is given a floor, so timer grain on a
// fast run cannot fail linear code.

const RUNS = 3;
const FLOOR_MS = 20;

async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Fails unless `work(4 × size)` takes less than eight times as long as `work(size)`; `work` builds
 * its input outside the timed part and gives back the part to time.
 */
export async function expectLinearGrowth(size: number, work: (size: number) => () => unknown): Promise<void> {
  const smallRun = work(size);
  let small = Number.POSITIVE_INFINITY;
  for (let i = 0; i < RUNS; i++) small = Math.min(small, await timed(smallRun));
  const bound = Math.max(small, FLOOR_MS) * 8;
  const largeRun = work(size * 4);
  let large = Number.POSITIVE_INFINITY;
  // A run under the bound settles it; only a slow one is tried again.
  for (let i = 0; i < RUNS && large >= bound; i++) large = Math.min(large, await timed(largeRun));
  if (large >= bound) {
    throw new Error(`Four times the input took ${large.toFixed(1)} ms, the bound was ${bound.toFixed(1)} ms`);
  }
}
