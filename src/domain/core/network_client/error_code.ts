const MAX_CODE_LENGTH = 100;

/** The "errorCode" member of an answer text that is a JSON object; undefined for anything else. */
export function errorCodeOf(text: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return undefined;
  const code = (decoded as Record<string, unknown>).errorCode;
  return typeof code === "string" ? code.slice(0, MAX_CODE_LENGTH) : undefined;
}
