/*
 * Replaces the browser's idle callbacks with a map the tests run by hand, so they choose when the
 * page counts as idle. Mounting the component adds a callback, unmounting deletes it, and runIdle
 * fires whatever is left.
 */
import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { PrefetchWhenIdle } from "./prefetch_when_idle";

describe("PrefetchWhenIdle", () => {
  let idle: Map<number, () => void>;
  beforeEach(() => {
    idle = new Map();
    let next = 0;
    // The timeout option is ignored, so a callback runs here just when runIdle is called.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => {
      next += 1;
      idle.set(next, run);
      return next;
    });
    vi.stubGlobal("cancelIdleCallback", (id: number) => idle.delete(id));
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  const runIdle = () => {
    // Iterates over a copy, so a callback that schedules or cancels another cannot change the
    // loop.
    for (const run of [...idle.values()]) run();
    idle.clear();
  };

  it("loads nothing until the page is idle, then once, also in strict mode", () => {
    const load = vi.fn(() => Promise.resolve());
    // Strict mode mounts, cleans up and mounts again: callback 1 is cancelled and callback 2
    // remains, hence one load.
    render(
      <StrictMode>
        <PrefetchWhenIdle load={load} />
      </StrictMode>,
    );
    expect(load).not.toHaveBeenCalled();
    runIdle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads nothing when the page closes before it is idle, and keeps a failed load quiet", async () => {
    const load = vi.fn(() => Promise.reject(new Error("offline")));
    const view = render(<PrefetchWhenIdle load={load} />);
    view.unmount();
    runIdle();
    expect(load).not.toHaveBeenCalled();
    render(<PrefetchWhenIdle load={load} />);
    runIdle();
    expect(load).toHaveBeenCalledTimes(1);
    // Gives the rejected load a turn to reach its catch before the test ends.
    await Promise.resolve();
  });
});
