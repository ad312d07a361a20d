/*
 * Runs the clock on fake timers, which move Date.now and setInterval together, so the watch's
 * reading and its ticks stay in step without real waiting.
 */
import { Stopwatch, startTicks } from "./stopwatch";

describe("the test clock", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("ticks once a second with the whole seconds, and not after it is stopped", () => {
    const watch = new Stopwatch();
    const ticks: number[] = [];
    watch.start();
    const stop = startTicks(watch, (s) => ticks.push(s));
    // Ticks fall at 1000, 2000 and 3000 ms; the remaining 500 ms give none.
    vi.advanceTimersByTime(3500);
    expect(ticks).toEqual([1, 2, 3]);
    stop();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([1, 2, 3]);
  });

  it("keeps the elapsed time once stopped", () => {
    const watch = new Stopwatch();
    watch.start();
    // 65,400 ms floor to 65 seconds.
    vi.advanceTimersByTime(65_400);
    watch.stop();
    vi.advanceTimersByTime(10_000);
    expect([watch.elapsedSeconds, watch.isRunning]).toEqual([65, false]);
  });
});
