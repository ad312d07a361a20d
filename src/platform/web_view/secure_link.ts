// Which links the web view and the image cache may load: https, and plain http to a loopback
// address in development builds.
import { isDevelopmentBuild } from "../build_mode";
import { isLoopbackHost } from "../net/loopback";

// The benchmark build serves its media from a loopback backend too; a real production build has
// neither flag.
export const LOOPBACK_ALLOWED_BY_DEFAULT: boolean =
  isDevelopmentBuild || import.meta.env.VITE_TAVLO_BENCH === "1";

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
  if (allowLoopback && parsed.protocol === "http:" && isLoopbackHost(parsed.hostname)) return parsed;
  return undefined;
}

export function isAllowedLink(url: string, allowLoopback: boolean = LOOPBACK_ALLOWED_BY_DEFAULT): boolean {
  return allowedLink(url, allowLoopback) !== undefined;
}
