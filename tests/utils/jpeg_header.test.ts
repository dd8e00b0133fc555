/*
 * Checks the reader that takes size and orientation from the first segments of a JPEG without
 * decoding it. Small builders assemble the bytes segment by segment, so each case can vary the
 * order, the frame kind, the byte order or the point where the data stops. Unreadable input must
 * give null, whereas a missing or invalid orientation counts as 1.
 */
import { describe, expect, it } from 'vitest';
import { readJpegHeader, turnsAQuarter } from '@/utils/jpeg_header';

/**
 * High byte first, as JPEG stores its numbers: 4000 becomes 0x0f, 0xa0.
 */
const u16 = (value: number) => [value >> 8, value & 0xff];

/** A segment: its marker and its content, with the length the marker carries. */
const segment = (marker: number, content: number[]) => [0xff, marker, ...u16(content.length + 2), ...content];

/** A baseline (C0) or progressive (C2) frame of 8-bit samples and three components. */
const frame = (width: number, height: number, marker = 0xc0) =>
  segment(marker, [8, ...u16(height), ...u16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);

/** An Exif block whose first directory holds a resolution tag and the orientation, in either byte order. */
function exif(orientation: number, order: 'II' | 'MM' = 'II'): number[] {
  const little = order === 'II';
  const two = (value: number) => (little ? [value & 0xff, value >> 8] : u16(value));
  // Values here fit in 16 bits, so the upper two bytes are zero; they come last in little-endian
  // and first in big-endian order.
  const four = (value: number) => (little ? [...two(value), 0, 0] : [0, 0, ...u16(value)]);
  // A directory entry takes 12 bytes: tag 2, type 2, count 4 and a 4-byte value field. Type 3 is a
  // 16-bit number, which sits at the start of that field in both byte orders, so the padding
  // follows it either way.
  const entry = (tag: number, value: number) => [...two(tag), ...two(3), ...four(1), ...two(value), 0, 0];
  // The header is 8 bytes long, so the offset 8 points at the directory right behind it.
  // Orientation is the second entry, so a reader has to walk the directory to find it.
  const tiff = [
    ...[...order].map((char) => char.charCodeAt(0)),
    ...two(0x2a),
    ...four(8),
    ...two(2),
    ...entry(0x0128, 2),
    ...entry(0x0112, orientation),
    ...four(0),
  ];
  return segment(0xe1, [...[...'Exif'].map((char) => char.charCodeAt(0)), 0, 0, ...tiff]);
}

const jfif = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const tables = segment(0xdb, Array<number>(65).fill(1));
const jpeg = (...segments: number[][]) => new Uint8Array([0xff, 0xd8, ...segments.flat()]);

describe('readJpegHeader', () => {
  it.each<[string, Uint8Array, { width: number; height: number; orientation: number }]>([
    [
      'a plain baseline frame',
      jpeg(jfif, tables, frame(4000, 3000)),
      { width: 4000, height: 3000, orientation: 1 },
    ],
    [
      'a progressive frame',
      jpeg(tables, frame(1920, 1440, 0xc2)),
      { width: 1920, height: 1440, orientation: 1 },
    ],
    [
      'a camera photo held upright',
      jpeg(exif(6), tables, frame(4000, 3000)),
      { width: 4000, height: 3000, orientation: 6 },
    ],
    [
      'big-endian Exif',
      jpeg(exif(8, 'MM'), jfif, frame(4000, 3000)),
      { width: 4000, height: 3000, orientation: 8 },
    ],
    [
      'an orientation out of range, as none',
      jpeg(exif(9), frame(640, 480)),
      { width: 640, height: 480, orientation: 1 },
    ],
    [
      'fill bytes before a marker',
      jpeg([0xff, 0xff], tables, frame(640, 480)),
      { width: 640, height: 480, orientation: 1 },
    ],
  ])('reads %s', (_name, bytes, header) => {
    expect(readJpegHeader(bytes)).toEqual(header);
  });

  it.each<[string, Uint8Array]>([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['bytes that end before the frame', jpeg(jfif, tables)],
    ['bytes that end inside the frame', jpeg(jfif, frame(4000, 3000)).subarray(0, 26)],
    ['a segment that runs past the bytes', jpeg(exif(6)).subarray(0, 20)],
    ['no marker where one must be', jpeg([0x00, 0x01], frame(640, 480))],
  ])('tells nothing of %s', (_name, bytes) => {
    // The cut at 26 falls inside the height: the start marker and the JFIF segment take 20 bytes,
    // and the frame's marker, length, precision and first height byte take 6. The Exif case keeps
    // 20 of its 50 bytes.
    expect(readJpegHeader(bytes)).toBeNull();
  });

  it.each([
    [1, false],
    [3, false],
    [5, true],
    [6, true],
    [8, true],
  ])('orientation %i turns the picture a quarter: %s', (orientation, turns) => {
    // Exif orientations 5 to 8 swap width and height; 3 is a half turn and keeps them. The size
    // given here plays no part.
    expect(turnsAQuarter({ width: 1, height: 1, orientation })).toBe(turns);
  });
});
