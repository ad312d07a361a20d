/*
 * Runs one table of screen sizes against both responsive frames, which must agree on the device
 * class. The screen size is shared state in screenUtil, so each case sets it before rendering and
 * a phone size is put back afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import { screenUtil } from "../../../platform/screen/screen_util";
import { OnBoardResWidget } from "./on_board_res_widget";
import { ResponsiveBuilderWidget } from "./responsive_builder_widget";

const frames = [
  ["OnBoardResWidget", (child: string) => <OnBoardResWidget child={<p>{child}</p>} />],
  ["ResponsiveBuilderWidget", (child: string) => <ResponsiveBuilderWidget child={<p>{child}</p>} />],
] as const;

describe.each(frames)("%s", (_name, frame) => {
  afterEach(() => act(() => screenUtil.init(360, 690)));

  // 299 and 300 pin the edge between watch and mobile; the last two rows are decided by 800 and
  // 1080.
  it.each([
    // The shortest side decides, whichever way the screen is turned.
    [299, 690, undefined],
    [690, 299, undefined],
    [300, 690, "mobile"],
    [800, 1280, "tablet"],
    [1920, 1080, "desktop"],
  ])("at %d x %d shows %s", (width, height, device) => {
    screenUtil.init(width, height);
    render(frame("Page body"));
    // An undefined device means the watch class, where the placeholder replaces the child.
    if (device === undefined) {
      expect(screen.getByTestId("watch-placeholder")).toBeInTheDocument();
      expect(screen.queryByText("Page body")).toBeNull();
    } else {
      expect(screen.getByText("Page body").closest("[data-device]")).toHaveAttribute("data-device", device);
    }
  });
});
