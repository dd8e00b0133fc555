/**
 * An id as one encoded path segment: "/", "?" and "#" cannot reach another endpoint. An empty id, "."
 * and ".." would name another path, so they fail before anything is sent.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new RangeError(`"${id}" cannot be a path segment`);
  return encodeURIComponent(id);
}
