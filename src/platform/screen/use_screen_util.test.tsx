/*
 * Renders a small component through the hook and resizes a faked window around it. The text shows
 * whether a resize reached the component, and the util's width shows whether the listener outlived
 * it.
 */
import { act, render, screen } from "@testing-library/react";
import { ScreenUtil } from "./screen_util";
import { useScreenUtil } from "./use_screen_util";

function Probe({ util }: { util: ScreenUtil }) {
  const su = useScreenUtil(util);
  return <span data-testid="w">{su.w(100)}</span>;
}

function resizeTo(width: number, height: number) {
  // Assigning jsdom sizes goes through defineProperty, configurable so that later calls can
  // redefine them.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

describe("useScreenUtil", () => {
  const original = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: original.width });
    Object.defineProperty(window, "innerHeight", { configurable: true, value: original.height });
  });

  it("re-renders with the new factors when the window is resized, and stops listening on unmount", () => {
    const util = new ScreenUtil();
    util.init(360, 690);
    const { unmount } = render(<Probe util={util} />);
    expect(screen.getByTestId("w").textContent).toBe("100");
    // act flushes the re-render before the text is read; 720 / 360 doubles 100 to 200.
    act(() => resizeTo(720, 1380));
    expect(screen.getByTestId("w").textContent).toBe("200");
    unmount();
    resizeTo(180, 690);
    // The width stays at 720, so the resize to 180 was not heard.
    expect(util.width).toBe(720);
  });
});
