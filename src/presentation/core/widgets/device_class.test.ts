/*
 * Pins each limit from both sides: 299.9 is still a watch while 300 is a mobile, and likewise
 * around 600 and 950.
 */
import { deviceClassOf } from "./device_class";

describe("deviceClassOf", () => {
  it.each([
    [0, "watch"],
    [299.9, "watch"],
    [300, "mobile"],
    [360, "mobile"],
    [599, "mobile"],
    [600, "tablet"],
    [949, "tablet"],
    [950, "desktop"],
    [2160, "desktop"],
  ] as const)("a shortest side of %d is %s", (side, device) => {
    expect(deviceClassOf(side)).toBe(device);
  });
});
