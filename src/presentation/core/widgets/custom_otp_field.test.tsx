/*
 * Types into the code field and checks what it reports on the way, then checks what is left on
 * screen when the caption is empty.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CustomOTPField } from "./custom_otp_field";

describe("CustomOTPField", () => {
  it("reports the whole code entered so far, digits only, six at most", async () => {
    const codes: string[] = [];
    render(<CustomOTPField text="Enter the code" onChanged={(c) => codes.push(c)} />);
    expect(screen.getByText("Enter the code")).toBeInTheDocument();
    const field = screen.getByRole("textbox");
    // Eight keystrokes give six reports: "a" fails the digits-only pattern, and "7" arrives when
    // six digits are already in.
    await userEvent.type(field, "12a34567");
    expect(codes).toEqual(["1", "12", "123", "1234", "12345", "123456"]);
    expect(field).toHaveValue("123456");
  });

  it("with an empty caption shows only the code box", () => {
    const { container } = render(<CustomOTPField text="" onChanged={() => undefined} />);
    expect(container.querySelector("p")).toBeNull();
    expect(screen.getByRole("textbox")).toHaveAttribute("inputmode", "numeric");
  });
});
