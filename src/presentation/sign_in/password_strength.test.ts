import { getPasswordStrength, getStrength, strengthColour } from "./password_strength";

const key = (k: string) => `authentication.pasStrength.${k}`;

describe("password strength", () => {
  // text, label key, bar value, bar colour
  it.each([
    ["", "invalid", 0, "red"],
    ["abc1", "short", 0.25, "red"],
    ["abcdef", "short", 0.5, "yellow"],
    ["abcdefgh", "acceptable", 0.5, "yellow"],
    ["Abc1!xyz", "acceptable", 1, "blue"],
    // Ten characters of digits and mixed case: acceptable, half bar; one special character fills it.
    ["Abcde12345", "acceptable", 0.5, "yellow"],
    ["Abcde12345!", "acceptable", 1, "blue"],
    // From 16 characters: "great" without special characters, "strong" with one or when a class is missing.
    ["Abcdefgh12345678", "great", 0.5, "yellow"],
    ["Abcdefgh1234567!", "strong", 1, "blue"],
    ["abcdefgh12345678", "strong", 0.5, "yellow"],
    // Only the twenty ASCII specials count: a dash or a non-ASCII letter does not.
    ["Abcdefg-1", "acceptable", 0.5, "yellow"],
    ["Äbcdefg1!", "acceptable", 0.5, "yellow"],
  ])("%j reads %s with a %d bar in %s", (text, label, value, colour) => {
    expect(getPasswordStrength(text)).toBe(key(label));
    expect(getStrength(text)).toBe(value);
    expect(strengthColour(getStrength(text))).toBe(colour);
  });
});
