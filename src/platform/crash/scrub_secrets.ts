// Removes what looks like a credential from text bound for a log line or a crash report.

const REDACTED = "[redacted]";
const B64URL = "A-Za-z0-9_\\-";

const rules: readonly [RegExp, string][] = [
  // "Bearer <token>", as the Authorization header carries it.
  [/\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi, REDACTED],
  // A JWT: three base64url parts joined by dots. Identity tokens start with the encoded '{"'.
  [new RegExp(`(?<![${B64URL}])eyJ[${B64URL}]*\\.[${B64URL}]+\\.[${B64URL}]*`, "g"), REDACTED],
  [
    new RegExp(
      `(?<![${B64URL}.])[${B64URL}]{16,}\\.[${B64URL}]{16,}\\.[${B64URL}]{16,}(?![${B64URL}.])`,
      "g",
    ),
    REDACTED,
  ],
  // The value after a token-named key, in JSON ("refreshToken":"...") or a query (refresh_token=...).
  [
    /((?:auth_token|refresh_?token|id_?token|access_?token)["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi,
    `$1${REDACTED}`,
  ],
];

export function scrubSecrets(text: string): string {
  let out = text;
  for (const [pattern, replacement] of rules) out = out.replace(pattern, replacement);
  return out;
}
