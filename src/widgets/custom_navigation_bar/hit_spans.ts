/** A stretch of the bar along its width, in pixels from the bar's left edge. */
export interface Span {
  left: number;
  right: number;
}

/** The least width and height of a part's hit area, in logical pixels. */
export const MIN_HIT_SIZE = 44;

/** How finely a narrower width is looked for where the least one does not fit. */
const SEARCH_STEPS = 16;

/**
 * Where a row of parts (the title bar's actions, left to right, apart from one another) take their
 * taps: each span holds its part, is `min` wide (or the part's width, when wider), lies inside
 * `room` and overlaps no neighbour, as near to centred on its part as that allows; so parts closer
 * than `min` get spans that lean outwards, and nothing drawn moves. Where the parts stand too close
 * for that (a middle part whose neighbours are less than `min` apart), every span takes the widest
 * size that fits them all; parts that do not fit the room keep their own boxes.
 */
export function hitSpans(parts: readonly Span[], room: Span, min = MIN_HIT_SIZE): Span[] {
  const fitting = spansOf(parts, room, min);
  if (fitting) return fitting;
  let fits = 0;
  let fails = min;
  for (let step = 0; step < SEARCH_STEPS; step += 1) {
    const width = (fits + fails) / 2;
    if (spansOf(parts, room, width)) fits = width;
    else fails = width;
  }
  return spansOf(parts, room, fits) ?? parts.map((part) => ({ ...part }));
}

/** The spans at least `min` wide, or null when the room and the parts leave no place for them. */
function spansOf(parts: readonly Span[], room: Span, min: number): Span[] | null {
  const count = parts.length;
  const widths = parts.map((part) => Math.max(min, part.right - part.left));
  // The lowest and highest left edge each span may take, the others' limits included.
  const lowest: number[] = [];
  const highest: number[] = new Array<number>(count);
  parts.forEach((part, index) => {
    const after = index === 0 ? room.left : lowest[index - 1] + widths[index - 1];
    lowest.push(Math.max(part.right - widths[index], after));
  });
  for (let index = count - 1; index >= 0; index -= 1) {
    const before = index === count - 1 ? room.right : highest[index + 1];
    highest[index] = Math.min(parts[index].left, before - widths[index]);
  }
  if (parts.some((_, index) => lowest[index] > highest[index])) return null;
  const spans: Span[] = [];
  parts.forEach((part, index) => {
    const previous = spans[index - 1];
    const floor = previous ? Math.max(lowest[index], previous.right) : lowest[index];
    const centred = (part.left + part.right - widths[index]) / 2;
    const left = Math.min(Math.max(centred, floor), highest[index]);
    spans.push({ left, right: left + widths[index] });
  });
  return spans;
}
