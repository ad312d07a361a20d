import { isJsonObject } from "../util/strict_json";

const MAX_CODE_LENGTH = 100;

/** The "errorCode" member of an answer text that is a JSON object; undefined for anything else. */
export function errorCodeOf(text: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded)) return undefined;
  const code = decoded.errorCode;
  return typeof code === "string" ? code.slice(0, MAX_CODE_LENGTH) : undefined;
}
