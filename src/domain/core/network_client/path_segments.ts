// Paths that carry values from data: each value becomes exactly one encoded segment.

export class UnsafePathSegmentError extends Error {
  override name = "UnsafePathSegmentError";
}

/**
 * `prefix` + "/" + each segment, percent-encoded; "." and ".." are refused, since they would climb
 * the path, and "", since it would name the collection instead of one of its items.
 */
export function joinPath(prefix: string, ...segments: readonly string[]): string {
  const pieces = segments.map((segment) => {
    if (typeof segment !== "string") throw new UnsafePathSegmentError(`A path segment must be text`);
    if (segment === "" || segment === "." || segment === "..") {
      throw new UnsafePathSegmentError(`Refused the path segment "${segment}"`);
    }
    return encodeURIComponent(segment);
  });
  return [prefix.replace(/\/+$/, ""), ...pieces].join("/");
}
