// The shapes the placeholder pictures are drawn with. A paint function takes the pixel's centre in a
// unit square (u, v from 0 to 1, v down) and gives [r, g, b, a].

export const CLEAR = [0, 0, 0, 0];
/**
 * Takes hex without a leading '#', which would stop the decoding at once: 'ff8103' gives [255,
 * 129, 3, 255]. Alpha runs from 0 to 255.
 */
export const rgba = (hex, alpha = 255) => [...Buffer.from(hex, 'hex'), alpha];

// Shapes in a unit square (u, v from 0 to 1).
export const inCircle = (u, v, cx, cy, radius) => (u - cx) ** 2 + (v - cy) ** 2 <= radius ** 2;
/**
 * Takes the four edges, not a width and height; points on an edge count as inside.
 */
export const inRect = (u, v, left, top, right, bottom) => u >= left && u <= right && v >= top && v <= bottom;

// Fills and marks the picture groups share.
export const block =
  (hex, alpha = 255) =>
  () =>
    rgba(hex, alpha);
export const disc = (hex) => (u, v) => (inCircle(u, v, 0.5, 0.5, 0.45) ? rgba(hex) : CLEAR);
export const pin = (hex) => (u, v) =>
  inCircle(u, v, 0.5, 0.4, 0.3) || inRect(u, v, 0.45, 0.4, 0.55, 0.92) ? rgba(hex) : CLEAR;
export const frame = (hex, inner) => (u, v) =>
  inRect(u, v, 0.08, 0.1, 0.92, 0.9) ? (inRect(u, v, 0.14, 0.2, 0.5, 0.8) ? rgba(inner) : rgba(hex)) : CLEAR;
export const ring = (hex) => (u, v) =>
  inCircle(u, v, 0.5, 0.5, 0.45) && !inCircle(u, v, 0.5, 0.5, 0.32) ? rgba(hex) : CLEAR;
export const rounded = (hex) => (u, v) => (inRect(u, v, 0.04, 0.04, 0.96, 0.96) ? rgba(hex) : CLEAR);
/**
 * The outer test comes first, and what lies between the two squares becomes a border 0.04 wide.
 */
export const card = (hex) => (u, v) =>
  inRect(u, v, 0.02, 0.02, 0.98, 0.98)
    ? inRect(u, v, 0.06, 0.06, 0.94, 0.94)
      ? rgba(hex)
      : rgba('ff8103')
    : CLEAR;
/**
 * A paint function itself, not a maker of one, so it is passed on without a call.
 */
export const closeDisc = (u, v) => {
  if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
  // The two diagonals of the cross: (0.4, 0.62) is on the second, since |0.4 + 0.62 - 1| = 0.02.
  const onStroke = Math.abs(u - v) < 0.06 || Math.abs(u + v - 1) < 0.06;
  return onStroke && inRect(u, v, 0.3, 0.3, 0.7, 0.7) ? rgba('ffffff') : rgba('000000', 110);
};
/**
 * The sum of both distances from the centre is bounded, which makes a diamond.
 */
export const star = (hex) => (u, v) => (Math.abs(u - 0.5) + Math.abs(v - 0.5) <= 0.45 ? rgba(hex) : CLEAR);
export const plus = (u, v) =>
  inRect(u, v, 0.02, 0.02, 0.98, 0.98)
    ? inRect(u, v, 0.46, 0.3, 0.54, 0.7) || inRect(u, v, 0.3, 0.46, 0.7, 0.54)
      ? rgba('bfbfbf')
      : rgba('f5f5f6')
    : CLEAR;
export const kindIcon = (hex) => (u, v) => {
  if (!inCircle(u, v, 0.5, 0.5, 0.48)) return CLEAR;
  return inRect(u, v, 0.3, 0.35, 0.7, 0.65) ? rgba('ffffff') : rgba(hex);
};
export const rowIcon = (hex) => (u, v) => (inCircle(u, v, 0.5, 0.5, 0.4) ? rgba(hex) : CLEAR);
export const tickDisc = (hex) => (u, v) => {
  if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
  // Follows v = u + 0.24 downwards; the rectangle cuts the stroke to length.
  const short = Math.abs(v - 0.52 - (u - 0.28)) < 0.07 && inRect(u, v, 0.26, 0.48, 0.46, 0.72);
  // Follows v = 1.14 - u upwards and meets the short stroke near (0.45, 0.69).
  const long = Math.abs(v - 0.7 + (u - 0.44)) < 0.07 && inRect(u, v, 0.42, 0.3, 0.76, 0.74);
  return short || long ? rgba('ffffff') : rgba(hex);
};
