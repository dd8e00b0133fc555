import { RgbaPicture } from './png_encoder.ts';

/** The background's size: twice as wide as high, as the app shows it. */
export const PUZZLE_WIDTH = 310;
export const PUZZLE_HEIGHT = 155;
/** The piece's picture is as high as the background; its width leaves 263 for the piece's left. */
export const PIECE_WIDTH = 47;
/** The largest x of an answer: the piece at the far right. */
export const PUZZLE_MAX_X = PUZZLE_WIDTH - PIECE_WIDTH;
/** How far an answer's x may lie from the gap and still pass. */
export const PUZZLE_TOLERANCE = 5;

// The gap keeps clear of the start, so a slider left alone never passes.
const MIN_GAP_X = 70;
const MAX_GAP_X = 250;
const SHAPE_HEIGHT = 42;
const EDGE_MARGIN = 8;

/** A puzzle as the captcha hands it out: both pictures and where the gap is. */
export interface SliderPuzzle {
  /** The background with the gap, PNG as base64. */
  originalImageBase64: string;
  /** The piece on a transparent strip as high as the background, PNG as base64. */
  jigsawImageBase64: string;
  /** The left of the piece's strip when it fills the gap, in background pixels. */
  x: number;
  /** The top of the piece's shape. */
  y: number;
}

type Rgba = readonly [number, number, number, number];

function between(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
    255,
  ];
}

const SKY_TOP: Rgba = [120, 178, 235, 255];
const SKY_LOW: Rgba = [214, 236, 250, 255];
const SUN: Rgba = [255, 214, 102, 255];
const FAR_HILLS: Rgba = [112, 160, 120, 255];
const NEAR_HILLS: Rgba = [70, 128, 78, 255];
const ROAD: Rgba = [96, 96, 104, 255];
const LANE: Rgba = [240, 240, 240, 255];
const TRUCK: Rgba = [255, 129, 3, 255];

/** A countryside with a road and a lorry, different for every puzzle. */
function drawScene(random: () => number): RgbaPicture {
  const picture = new RgbaPicture(PUZZLE_WIDTH, PUZZLE_HEIGHT);
  const sun = { x: between(random, 30, 280), y: between(random, 18, 40), r: between(random, 10, 16) };
  const phase = random() * Math.PI * 2;
  const truckX = between(random, 10, 250);
  const roadTop = 118;
  for (let y = 0; y < PUZZLE_HEIGHT; y++) {
    for (let x = 0; x < PUZZLE_WIDTH; x++) {
      const far = 78 + 12 * Math.sin(x / 37 + phase) + 6 * Math.sin(x / 13 + phase * 2);
      const near = 100 + 9 * Math.sin(x / 29 - phase) + 4 * Math.sin(x / 7 + phase);
      let colour: Rgba = mix(SKY_TOP, SKY_LOW, y / PUZZLE_HEIGHT);
      if ((x - sun.x) ** 2 + (y - sun.y) ** 2 <= sun.r ** 2) colour = SUN;
      if (y >= far) colour = mix(FAR_HILLS, NEAR_HILLS, (y - far) / 60);
      if (y >= near) colour = mix(NEAR_HILLS, FAR_HILLS, ((x * 7 + y * 3) % 11) / 30);
      if (y >= roadTop) colour = ROAD;
      if (y >= roadTop + 16 && y < roadTop + 19 && x % 24 < 12) colour = LANE;
      const inTruck = x >= truckX && x < truckX + 46 && y >= roadTop - 14 && y < roadTop + 8;
      const inCab = x >= truckX + 46 && x < truckX + 58 && y >= roadTop - 6 && y < roadTop + 8;
      if (inTruck || inCab) colour = inCab ? mix(TRUCK, [255, 255, 255, 255], 0.4) : TRUCK;
      picture.set(x, y, colour);
    }
  }
  return picture;
}

/**
 * Whether a point of the piece's strip lies in the piece's shape: a square with a knob on top and
 * one on the right. `dy` counts from the shape's top.
 */
export function inPieceShape(dx: number, dy: number): boolean {
  const inBody = dx >= 2 && dx <= 36 && dy >= 8 && dy <= SHAPE_HEIGHT;
  const inTopKnob = (dx - 19) ** 2 + (dy - 8) ** 2 <= 36;
  const inSideKnob = (dx - 36) ** 2 + (dy - 25) ** 2 <= 36;
  return inBody || inTopKnob || inSideKnob;
}

function onShapeEdge(dx: number, dy: number): boolean {
  if (!inPieceShape(dx, dy)) return false;
  return !(
    inPieceShape(dx - 1, dy) &&
    inPieceShape(dx + 1, dy) &&
    inPieceShape(dx, dy - 1) &&
    inPieceShape(dx, dy + 1)
  );
}

/** A new slider puzzle with its own pictures; `random` gives numbers in [0, 1). */
export function makeSliderPuzzle(random: () => number = Math.random): SliderPuzzle {
  const scene = drawScene(random);
  const x = between(random, MIN_GAP_X, MAX_GAP_X);
  const y = between(random, EDGE_MARGIN, PUZZLE_HEIGHT - SHAPE_HEIGHT - EDGE_MARGIN);
  const piece = new RgbaPicture(PIECE_WIDTH, PUZZLE_HEIGHT);
  const background = new RgbaPicture(PUZZLE_WIDTH, PUZZLE_HEIGHT);
  background.pixels.set(scene.pixels);
  for (let dy = 0; dy <= SHAPE_HEIGHT; dy++) {
    for (let dx = 0; dx < PIECE_WIDTH; dx++) {
      if (!inPieceShape(dx, dy)) continue;
      const original = scene.get(x + dx, y + dy);
      const edge = onShapeEdge(dx, dy);
      piece.set(dx, y + dy, edge ? [255, 255, 255, 255] : original);
      background.set(x + dx, y + dy, edge ? [235, 235, 235, 255] : mix(original, [0, 0, 0, 255], 0.55));
    }
  }
  return {
    originalImageBase64: background.toPng().toString('base64'),
    jigsawImageBase64: piece.toPng().toString('base64'),
    x,
    y,
  };
}

/** Whether an answer's x puts the piece into the gap at `gapX`. */
export function fillsGap(answerX: number, gapX: number): boolean {
  return Number.isFinite(answerX) && Math.abs(answerX - gapX) <= PUZZLE_TOLERANCE;
}
