// Which links the web view and the image cache may load: https, and plain http to a loopback
// address in development builds. "Development" is any build not made in production mode: the
// Vite dev server, `vite build --mode development` (the browser tests) and unit tests.
// `import.meta.env.DEV` would not do: a `--mode development` build still runs with NODE_ENV
// production, so DEV is false there and the development backend's loopback media would be refused.

export const LOOPBACK_ALLOWED_BY_DEFAULT: boolean = import.meta.env.MODE !== "production";

function isLoopback(hostname: string): boolean {
  return (
    hostname === "localhost" ||
    hostname === "[::1]" ||
    hostname === "::1" ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** The parsed link when it may be loaded, else undefined. */
export function allowedLink(
  url: string,
  allowLoopback: boolean = LOOPBACK_ALLOWED_BY_DEFAULT,
): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.username || parsed.password) return undefined;
  if (parsed.protocol === "https:") return parsed;
  if (allowLoopback && parsed.protocol === "http:" && isLoopback(parsed.hostname)) return parsed;
  return undefined;
}

export function isAllowedLink(url: string, allowLoopback: boolean = LOOPBACK_ALLOWED_BY_DEFAULT): boolean {
  return allowedLink(url, allowLoopback) !== undefined;
}
