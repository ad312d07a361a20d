/*
 * Covers the two ways the button can refuse a press. Without a callback it is truly disabled; with
 * ignorePresses it stays enabled in the DOM, is only announced as unavailable, and drops the
 * click.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CustomButton } from "./custom_button";

describe("CustomButton", () => {
  it("calls its callback when pressed, and is disabled without one", async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CustomButton text="Continue" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<CustomButton text="Continue" />);
    expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
  });

  it("waiting for a choice, it keeps the enabled look and ignores presses", async () => {
    const onPressed = vi.fn();
    render(<CustomButton text="Next" onPressed={onPressed} ignorePresses />);
    const next = screen.getByRole("button", { name: "Next" });
    // toBeEnabled looks at the native disabled state and not at aria-disabled, so this check and
    // the aria-disabled one below hold together.
    expect(next).toBeEnabled();
    expect(next).not.toHaveClass("Mui-disabled");
    expect(next).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(next);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
