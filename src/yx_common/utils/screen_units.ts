/**
 * Lengths of the 375 x 812 design canvas as CSS length texts, resolved by the browser against the
 * current viewport (so they follow every change of the screen size).
 *
 * - `w`: scaled with the screen width (the same as a `wpx` length in a `<style>` block, which the
 *   build turns into `vw`);
 * - `h`: scaled with the screen height;
 * - `r` and `sp`: scaled with the smaller of the two factors (radii, and text with minimum text
 *   adaptation).
 *
 * Every other length is a logical pixel and is written `px`, in styles and in code: the build
 * converts only the marked unit, so a plain `px` is never scaled.
 */

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** The unit of width-scaled design lengths in styles: `24wpx` is `w(24)`. */
export const DESIGN_WIDTH_UNIT = 'wpx';

const WIDTH_UNIT = `100vw / ${DESIGN_WIDTH}`;
const HEIGHT_UNIT = `100vh / ${DESIGN_HEIGHT}`;

/** A design width: `n` units of a canvas `DESIGN_WIDTH` wide. */
export function w(n: number): string {
  return `calc(${n} * ${WIDTH_UNIT})`;
}

/** A design height: `n` units of a canvas `DESIGN_HEIGHT` high. */
export function h(n: number): string {
  return `calc(${n} * ${HEIGHT_UNIT})`;
}

/** A length scaled with the smaller of the width and height factors (corner radii, square icons). */
export function r(n: number): string {
  return `calc(${n} * min(${WIDTH_UNIT}, ${HEIGHT_UNIT}))`;
}

/** A text size: scaled like `r`, so text never outgrows the shorter side of the canvas. */
export function sp(n: number): string {
  return r(n);
}
