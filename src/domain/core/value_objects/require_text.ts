/** Guards the value objects whose text must be present: a missing text is a programming error, not a failure. */
export function requireText(input: string, what: string): string {
  if (input === null || input === undefined)
    throw new TypeError(`${what} needs a text, got ${String(input)}`);
  return input;
}
