import { Exception } from '@/yx_common/utils/exception';

/** An id that cannot stand as one segment of a request path; the call is not sent. */
export class InvalidPathSegmentException extends Exception {
  override toString(): string {
    return `InvalidPathSegmentException: ${this.message}`;
  }
}

/** Segments that a URL resolver would drop or walk up with, whatever their encoding. */
const DOT_SEGMENTS = new Set(['.', '..']);

/**
 * An id as exactly one encoded path segment: "/", "?" and "#" cannot reach another endpoint. An
 * empty id, "." or ".." would change which path is asked for (drop the segment or climb to the
 * parent): it throws {@link InvalidPathSegmentException} instead, before anything is sent.
 */
export function pathSegment(id: string, what = 'The id'): string {
  if (id === '') throw new InvalidPathSegmentException(`${what} is empty`);
  if (DOT_SEGMENTS.has(id)) throw new InvalidPathSegmentException(`${what} is a dot segment`);
  return encodeURIComponent(id);
}

/** `base` followed by "/" and `id` as one encoded path segment (see {@link pathSegment}). */
export function pathWithSegment(base: string, id: string): string {
  return `${base}/${pathSegment(id, `The id for ${base}`)}`;
}
