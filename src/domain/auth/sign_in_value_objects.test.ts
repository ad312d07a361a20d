import { EmailAddress } from "./email_address";
import { Otp } from "./otp";
import { Password } from "./password";
import { PhoneNumber } from "./phone_number";
import { UserName } from "./user_name";

describe("sign-in value objects", () => {
  it.each([
    ["EmailAddress", (t: string) => new EmailAddress(t), ["asha@example.com"], ["", "asha", "asha@example"]],
    ["Password", (t: string) => new Password(t), ["123456", "      "], ["", "12345"]],
    [
      "PhoneNumber",
      (t: string) => new PhoneNumber(t),
      ["9876543210", "(987)654-3210"],
      ["", "987654321", "+919876543210"],
    ],
    ["UserName", (t: string) => new UserName(t), ["Asha K-2", "a".repeat(19)], ["", "a".repeat(20), "Asha!"]],
    ["Otp", (t: string) => new Otp(t), ["", " 12 ", "abc"], []],
  ])("%s accepts what its check accepts", (_name, build, valid, invalid) => {
    for (const text of valid) expect(build(text).isValid(), text).toBe(true);
    for (const text of invalid) expect(build(text).isValid(), text).toBe(false);
  });

  it("compares held results only and refuses a missing text", () => {
    expect(new Password("secret1").equals(new Otp("secret1"))).toBe(true);
    expect(new Password("secret1").equals(new Password("secret2"))).toBe(false);
    expect(() => new EmailAddress(undefined as unknown as string)).toThrow(TypeError);
  });
});
