/*
 * Checks the text field from the outside: when the username note and the label row appear, how the
 * field gets its accessible name, and how typing, the length limit and the validator act together.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CustomTextFormField } from "./custom_text_form_field";

const NOTE = "You can also use your roll number as your username";

describe("CustomTextFormField", () => {
  // The note hangs on an exact, case-sensitive label, so "username" goes without it just as a
  // missing label does.
  it.each([
    ["Username", true],
    ["Email", false],
    ["username", false],
    [undefined, false],
  ])("with the label %s shows the roll-number note: %s", (label, shown) => {
    render(<CustomTextFormField hintText="Enter" labelText={label} />);
    expect(screen.queryByText(NOTE) !== null).toBe(shown);
  });

  it("with an empty label shows no label row, and the hint names the field", () => {
    const { container } = render(<CustomTextFormField hintText="Enter your name" labelText="" />);
    expect(container.querySelector("label")).toBeNull();
    expect(screen.getByRole("textbox", { name: "Enter your name" })).toBeInTheDocument();
  });

  it("reports each change, keeps to the maximum length and shows the validator's text once asked", async () => {
    const changes: string[] = [];
    const { rerender } = render(
      <CustomTextFormField
        hintText="Phone"
        labelText="Phone number"
        maxLength={4}
        onChanged={(v) => changes.push(v)}
        validator={(v) => (v.length < 4 ? "Too short" : undefined)}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Phone number" });
    // The native length limit stops the fifth key, so no fifth report is made.
    await userEvent.type(field, "12345");
    expect(field).toHaveValue("1234");
    expect(changes).toEqual(["1", "12", "123", "1234"]);
    expect(screen.queryByText("Too short")).toBeNull();
    // Clearing reports an empty string too, which is why the changes are compared before this
    // step. The emptied text lives in the component's own state and survives the rerender, so the
    // validator then sees length 0.
    await userEvent.clear(field);
    rerender(
      <CustomTextFormField
        hintText="Phone"
        labelText="Phone number"
        maxLength={4}
        autoValidate
        validator={(v) => (v.length < 4 ? "Too short" : undefined)}
      />,
    );
    expect(screen.getByText("Too short")).toBeInTheDocument();
  });
});
