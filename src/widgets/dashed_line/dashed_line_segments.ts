import type { DashSegment } from './types';

/**
 * The dashes of a line `extent` long: one starting at 0, then every `dashLength + dashGap`, while the
 * start lies inside the line. The last dash is whole even when it runs past the end. Without a
 * positive dash or step there is nothing to draw (and no endless loop).
 */
export function dashedLineSegments(extent: number, dashLength: number, dashGap: number): DashSegment[] {
  const step = dashLength + dashGap;
  if (!(dashLength > 0) || !(step > 0)) return [];
  const segments: DashSegment[] = [];
  for (let start = 0; start < extent; start += step) segments.push({ start, end: start + dashLength });
  return segments;
}
