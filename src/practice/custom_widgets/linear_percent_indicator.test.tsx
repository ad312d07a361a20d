import { render } from "@testing-library/react";
import { setUpNetworkWorld } from "../../domain/core/network_client/network_test_fixtures";
import { settle } from "../../test_support";
import { clampPercent, LinearPercentIndicator, PERCENT_RANGE_MESSAGE } from "./linear_percent_indicator";

const bar = (percent: number) => (
  <LinearPercentIndicator percent={percent} backgroundColor="#eee" progressColor="#00f" />
);

describe("LinearPercentIndicator", () => {
  // At 0 the stroke is transparent because a round line cap would still paint a dot on a line of
  // no length.
  it.each([
    [0, "0%", "transparent"],
    [0.4, "40%", "#00f"],
    [1, "100%", "#00f"],
  ])("draws %d as a progress line to %s in %s", (percent, end, stroke) => {
    const { container } = render(bar(percent));
    const progress = container.querySelector('[data-part="progress"]');
    expect([progress?.getAttribute("x2"), progress?.getAttribute("stroke")]).toEqual([end, stroke]);
  });

  // The first value shows that even a tiny rounding excess is refused.
  it.each([1.0000001, -0.01])("refuses %d", (percent) => {
    // React logs errors thrown while rendering; this keeps the expected ones out of the output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(bar(percent))).toThrow(PERCENT_RANGE_MESSAGE);
  });

  it("shows a new percent at once when rebuilt", () => {
    const { container, rerender } = render(bar(0.2));
    rerender(bar(0.7));
    expect(container.querySelector('[data-part="progress"]')?.getAttribute("x2")).toBe("70%");
  });

  it.each([
    [1.2, 1],
    [-0.3, 0],
    [Number.NaN, 0],
  ])("callers clamp %d to %d and record it", async (value, clamped) => {
    const { crash } = await setUpNetworkWorld();
    expect(clampPercent(value, "test")).toBe(clamped);
    // `clampPercent` does not wait for the recording, so it is given time to finish here.
    await settle();
    expect(crash.records).toHaveLength(1);
  });
});
