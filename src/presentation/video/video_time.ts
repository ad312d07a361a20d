/** Whole minutes, ":", the remaining whole seconds, no padding: 65 s reads "1:5". */
export function minutesSeconds(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  return `${Math.trunc(s / 60)}:${s % 60}`;
}

/** Whole seconds of a player time; 0 while it is not known. */
export function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
}

/** The whole number a stored position holds, or undefined for a text that is none. */
export function wholeNumberOf(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}
