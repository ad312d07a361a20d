/*
 * Checks the scaling arithmetic, the change reports and the wait for a usable screen size. Each
 * test makes its own ScreenUtil, so no size or listener carries over between them. The waiting
 * tests run on fake timers, which lets them step to the exact millisecond of a poll and count the
 * reads made so far.
 */
import { ScreenUtil } from "./screen_util";

describe("ScreenUtil", () => {
  // screen size, then w(100), h(100), r(12), sp(14)
  const table: [number, number, number, number, number, number][] = [
    [360, 690, 100, 100, 12, 14],
    [720, 1380, 200, 200, 24, 28],
    [180, 1380, 50, 200, 6, 7],
    [411, 914, (100 * 411) / 360, (100 * 914) / 690, (12 * 411) / 360, (14 * 411) / 360],
  ];

  // The 180 by 1380 row halves the width and doubles the height, so a value scaled by the wrong
  // side would show: w(100) is 50 while h(100) is 200.
  it.each(table)(
    "at %i x %i scales widths, radii and fonts by width and heights by height",
    (width, height, w, h, r, sp) => {
      const util = new ScreenUtil();
      util.init(width, height);
      expect(util.isReady).toBe(true);
      expect(util.w(100)).toBeCloseTo(w, 10);
      expect(util.h(100)).toBeCloseTo(h, 10);
      expect(util.r(12)).toBeCloseTo(r, 10);
      expect(util.sp(14)).toBeCloseTo(sp, 10);
    },
  );

  it("gives design sizes until the size is known", () => {
    const util = new ScreenUtil();
    expect(util.isReady).toBe(false);
    expect([util.w(10), util.h(10), util.r(10), util.sp(10)]).toEqual([10, 10, 10, 10]);
  });

  it("refuses a size that is not one", () => {
    const util = new ScreenUtil();
    expect(() => util.init(Number.NaN, 10)).toThrow(RangeError);
    expect(() => util.init(-1, 10)).toThrow(RangeError);
  });

  it("tells listeners about real changes only", () => {
    const util = new ScreenUtil();
    const heard = vi.fn();
    const off = util.subscribe(heard);
    util.init(360, 690);
    util.init(360, 690);
    util.init(400, 690);
    off();
    util.init(500, 690);
    // The first size and the change to 400 count; the repeated size is silent, and 500 comes after
    // unsubscribing.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  describe("waitForSize", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it("polls every 10 ms until the view has a size, then takes it", async () => {
      const sizes = [
        { width: 0, height: 0 },
        { width: 360, height: 0 },
        { width: 360, height: 690 },
      ];
      // Reads beyond the list would get a valid 1 by 1 size, but the call count at the end shows
      // that none happen.
      const getSize = vi.fn(() => sizes.shift() ?? { width: 1, height: 1 });
      const util = new ScreenUtil();
      let done = false;
      const waiting = util.waitForSize(getSize).then((s) => {
        done = true;
        return s;
      });
      // The first read happens inside the call itself, before any time passes.
      expect(getSize).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(9);
      expect(getSize).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(getSize).toHaveBeenCalledTimes(2);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
      expect(await waiting).toEqual({ width: 360, height: 690 });
      expect(util.isReady).toBe(true);
      // Ten more intervals without a fourth read show that polling has ended.
      await vi.advanceTimersByTimeAsync(100);
      expect(getSize).toHaveBeenCalledTimes(3);
    });

    it("answers at once when the size is already known", async () => {
      const util = new ScreenUtil();
      await expect(util.waitForSize(() => ({ width: 720, height: 1380 }))).resolves.toEqual({
        width: 720,
        height: 1380,
      });
      expect(util.w(1)).toBe(2);
      expect(vi.getTimerCount()).toBe(0);
    });

    it("rejects when reading the size fails", async () => {
      const util = new ScreenUtil();
      const waiting = util.waitForSize(() => {
        throw new Error("no view");
      });
      await expect(waiting).rejects.toThrow("no view");
    });
  });
});
