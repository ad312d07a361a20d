// How strong a typed password looks on the sign-up screen: a label and a bar.

const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;
const DIGIT = /[0-9]/;
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;

/** The UI text key of the strength label. */
export function getPasswordStrength(s: string): string {
  if (s === "") return "authentication.pasStrength.invalid";
  if (s.length < 8) return "authentication.pasStrength.short";
  if (s.length < 16) return "authentication.pasStrength.acceptable";
  const great = DIGIT.test(s) && LOWER.test(s) && UPPER.test(s) && !SPECIAL.test(s);
  return great ? "authentication.pasStrength.great" : "authentication.pasStrength.strong";
}

/** The bar's fill, 0 to 1. */
export function getStrength(s: string): number {
  if (s === "") return 0;
  if (s.length < 6) return 0.25;
  if (s.length < 8) return 0.5;
  return DIGIT.test(s) && UPPER.test(s) && LOWER.test(s) && SPECIAL.test(s) ? 1 : 0.5;
}

export type StrengthColour = "red" | "yellow" | "blue";

export function strengthColour(value: number): StrengthColour {
  if (value <= 0.25) return "red";
  return value === 1 ? "blue" : "yellow";
}
