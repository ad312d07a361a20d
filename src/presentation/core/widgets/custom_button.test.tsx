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
});
