import { Exception } from '@/yx_common/utils/exception';

/**
 * An id as one encoded segment of a request path: "/", "?" and "#" cannot leave it. An empty id, "."
 * and ".." would name another path, so they fail the call before anything is sent.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Exception(`"${id}" cannot be a path segment`);
  return encodeURIComponent(id);
}
