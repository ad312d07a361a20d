// Paths are derived from route names: each run of characters before a capital letter gets a "-"
// before that capital, then everything is lower-cased ("SignInRoute" -> "sign-in-route").

export function pathFromRouteName(name: string, root: boolean): string {
  const segment = name.replace(/(.+?)([A-Z])/g, "$1-$2").toLowerCase();
  return root ? `/${segment}` : segment;
}

/** The path segments of a location, without empty ones ("/a//b/" -> ["a", "b"]). */
export function pathSegments(path: string): string[] {
  return path.split("/").filter((s) => s.length > 0);
}
