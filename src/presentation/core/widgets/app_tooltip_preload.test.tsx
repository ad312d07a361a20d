/*
 * Renders a tooltip around a button before the tooltip's code is loaded, then loads it and checks
 * that the button, still under the same name, gains the kit's marker without another render call.
 */
import IconButton from "@mui/material/IconButton";
import { render, screen, waitFor } from "@testing-library/react";
import { AppTooltip } from "./app_tooltip";
import { preloadTooltips } from "./tooltip_code";

// A file of its own: the tooltip's code is loaded once per module instance.
it("puts the tooltip in for a child already on screen when its code arrives in the background", async () => {
  render(
    <AppTooltip title="Check Notification">
      <IconButton />
    </AppTooltip>,
  );
  const before = screen.getByRole("button", { name: "Check Notification" });
  expect(before).not.toHaveAttribute("data-mui-internal-clone-element");
  await preloadTooltips();
  // Looked up afresh on each try, so a replaced button element is found too.
  await waitFor(() =>
    expect(screen.getByRole("button", { name: "Check Notification" })).toHaveAttribute(
      "data-mui-internal-clone-element",
    ),
  );
});
