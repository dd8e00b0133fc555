import type { Locator, Page } from 'playwright-core';

/** Finds a drawn element in the page it is given. */
export type Finder = (page: Locator) => Locator;

/** A length in CSS pixels, or one that follows the screen's width (a share of it). */
export type Measure = number | ((screenWidth: number) => number);

/**
 * Lengths of one drawn element, as the screen shows them. Each length it names is checked; a plain
 * number is a logical pixel, the same on every screen width.
 */
export interface DrawnLength {
  what: string;
  find: Finder;
  width?: Measure;
  height?: Measure;
  /** The gap to the left edge of `within`, or of the screen. */
  left?: Measure;
  /** The gap to the right edge of `within`, or of the screen. */
  right?: Measure;
  /** The gap to the top edge of `within` (checked only with it). */
  top?: Measure;
  /** The gap to the bottom edge of `within` (checked only with it). */
  bottom?: Measure;
  /** The corner radius, as the style gives it (the top left corner). */
  radius?: Measure;
  /** The element whose edges `left`, `right`, `top` and `bottom` are taken from. */
  within?: Finder;
  /** The space between the element and the one `next.find` finds: beside it, or below it. */
  next?: { find: Finder; across?: Measure; down?: Measure };
}

const KEYS = ['width', 'height', 'left', 'right', 'top', 'bottom', 'radius', 'across', 'down'] as const;
type Key = (typeof KEYS)[number];

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
  radius: number;
}

const boxOf = (element: Locator): Promise<Box> =>
  element.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return {
      left: rect.left,
      right: rect.right,
      top: rect.top,
      bottom: rect.bottom,
      width: rect.width,
      height: rect.height,
      radius: parseFloat(getComputedStyle(node).borderTopLeftRadius),
    };
  });

const round = (value: number) => Math.round(value * 10) / 10;

function named(length: DrawnLength): Partial<Record<Key, Measure>> {
  const { next } = length;
  return { ...length, across: next?.across, down: next?.down };
}

/** The lengths `length` names, as drawn in `page` on a screen `screenWidth` wide, to 0.1 px. */
export async function measured(
  page: Locator,
  length: DrawnLength,
  screenWidth: number,
): Promise<Partial<Record<Key, number>>> {
  const own = await boxOf(length.find(page));
  const frame = length.within
    ? await boxOf(length.within(page))
    : { left: 0, right: screenWidth, top: Number.NaN, bottom: Number.NaN };
  const next = length.next ? await boxOf(length.next.find(page)) : undefined;
  const all: Record<Key, number> = {
    width: own.width,
    height: own.height,
    left: own.left - frame.left,
    right: frame.right - own.right,
    top: own.top - frame.top,
    bottom: frame.bottom - own.bottom,
    radius: own.radius,
    across: next ? next.left - own.right : Number.NaN,
    down: next ? next.top - own.bottom : Number.NaN,
  };
  const wanted = named(length);
  return Object.fromEntries(
    KEYS.filter((key) => wanted[key] !== undefined).map((key) => [key, round(all[key])]),
  );
}

/** The lengths `length` names, as they should be on a screen `screenWidth` wide, to 0.1 px. */
export function expected(length: DrawnLength, screenWidth: number): Partial<Record<Key, number>> {
  const wanted = named(length);
  return Object.fromEntries(
    KEYS.filter((key) => wanted[key] !== undefined).map((key) => {
      const measure = wanted[key] as Measure;
      return [key, round(typeof measure === 'number' ? measure : measure(screenWidth))];
    }),
  );
}

/** Resizes the screen and waits two frames, so that what follows the size has been laid out again. */
export async function resizeTo(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.evaluate(
    () => new Promise<void>((settled) => requestAnimationFrame(() => requestAnimationFrame(() => settled()))),
  );
}
