/*
 * Checks that `validText` and `heldText` agree on an accepted text and differ on a rejected one,
 * where only `heldText` still gives the input.
 */
import { EmailAddress } from "../../auth/email_address";
import { heldText, validText } from "./held_text";
import { Name } from "./name";

describe("the text a value object holds", () => {
  it.each([
    ["a valid value", new EmailAddress("a@b.co"), "a@b.co", "a@b.co"],
    ["a failed value", new EmailAddress("a@b"), "", "a@b"],
    ["the empty text, which a name accepts", new Name(""), "", ""],
  ])("%s", (_, value, valid, held) => {
    expect(validText(value)).toBe(valid);
    expect(heldText(value)).toBe(held);
  });

  it("gives the fallback for a failed value or none at all", () => {
    // "none" differs from both the default "" and the rejected "a@b", so a match proves the passed
    // fallback was used.
    expect(validText(new EmailAddress("a@b"), "none")).toBe("none");
    expect(validText(undefined, "none")).toBe("none");
    expect(validText(undefined)).toBe("");
    expect(validText(new EmailAddress("a@b.co"), "none")).toBe("a@b.co");
  });
});
