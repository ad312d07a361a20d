/*
 * Checks that AppTooltip matches MUI's tooltip before that code has loaded, then switches to it
 * without losing a tap. The first cases render both side by side and compare name and description,
 * the next follows a touch from press to swap, and the last hovers with the code loaded. The
 * data-mui-internal-clone-element attribute tells whether MUI's tooltip rendered the button.
 */
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { AppTooltip } from "./app_tooltip";

const read = (button: HTMLElement) => ({
  name: button.getAttribute("aria-label") ?? button.textContent,
  description: button.title,
});

// The tooltip's code is loaded once per process: the cases run in order, the first ones before it.
describe("AppTooltip", () => {
  it.each([
    ["names a child without a name of its own", {}, { name: "Check Notification", description: "" }],
    ["leaves a child's own name", { "aria-label": "Bell" }, { name: "Bell", description: "" }],
    [
      "describes a child that its content names",
      { describeChild: true, content: "CBSE" },
      { name: "CBSE", description: "Check Notification" },
    ],
  ])("%s before its code is there, as MUI's tooltip does", (_what, props, names) => {
    // describeChild goes to the tooltip and content inside the button; what is left, such as
    // aria-label, becomes the button's own props.
    const { describeChild, content, ...own } = props as {
      describeChild?: boolean;
      content?: string;
      "aria-label"?: string;
    };
    render(
      <>
        <AppTooltip title="Check Notification" describeChild={describeChild}>
          <IconButton {...own}>{content}</IconButton>
        </AppTooltip>
        <Tooltip title="Check Notification" describeChild={describeChild}>
          <IconButton {...own}>{content}</IconButton>
        </Tooltip>
      </>,
    );
    const buttons = screen.getAllByRole("button");
    // AppTooltip's button comes first and lacks the mark, which proves the comparison ran before
    // MUI's tooltip took over.
    expect(buttons.map((b) => b.hasAttribute("data-mui-internal-clone-element"))).toEqual([false, true]);
    expect(buttons.map(read)).toEqual([names, names]);
  });

  it("does not rebuild a pressed child, so a touch's tap reaches it", async () => {
    const onClick = vi.fn();
    render(
      <AppTooltip title="Back">
        <IconButton onClick={onClick} />
      </AppTooltip>,
    );
    const pressed = screen.getByRole("button", { name: "Back" });
    // A touch press starts the load and marks the child as pressed; while it lasts, each due swap
    // is put off by another 300 ms.
    fireEvent.pointerDown(pressed, { pointerType: "touch" });
    // Long enough for the code to arrive; the child stays the element the finger is on.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByRole("button", { name: "Back" })).toBe(pressed);
    // The swap also waits for 300 ms after the release. If the code arrives at 20 ms and the
    // finger lifts at 400, the check at 620 is too early and the one at 920 swaps, within
    // waitFor's default second.
    fireEvent.pointerUp(pressed, { pointerType: "touch" });
    fireEvent.click(pressed);
    expect(onClick).toHaveBeenCalledTimes(1);
    // Once the tap has settled the tooltip goes in: the button is built anew, with the same name.
    await waitFor(() => expect(screen.getByRole("button", { name: "Back" })).not.toBe(pressed));
    expect(screen.getByRole("button", { name: "Back" })).toHaveAttribute("data-mui-internal-clone-element");
  });

  it("shows the title on hover once the code is there", async () => {
    render(
      <AppTooltip title="Change Your Board" describeChild>
        <IconButton>CBSE</IconButton>
      </AppTooltip>,
    );
    // The case before has loaded the code, so MUI's tooltip is in place from the first render and
    // gets this hover itself.
    fireEvent.mouseOver(screen.getByRole("button", { name: "CBSE" }));
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Change Your Board");
    expect(screen.getByRole("button", { name: "CBSE" })).toHaveAccessibleDescription("Change Your Board");
  });
});
