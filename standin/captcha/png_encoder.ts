/*
 * Keeps a picture as raw RGBA bytes and writes it out as a PNG. Callers read and paint single
 * pixels; encoding then lays out the rows, deflates them and wraps the result in checksummed
 * chunks. It leaves the pixels unchanged, so a picture can be painted further and encoded again.
 */
import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BIT_DEPTH = 8;
const COLOUR_TYPE_RGBA = 6;
const CHANNELS = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; without `>>> 0` a checksum with its top bit set would be
  // negative, and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  // Counts the data alone, while the checksum covers type and data: 13 for IHDR, 0 for IEND.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA picture: `width` x `height` pixels, four bytes each, row by row from the top left. */
export class RgbaPicture {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Zero-filled, so a pixel never set stays fully transparent.
    this.pixels = new Uint8Array(width * height * CHANNELS);
  }

  get(x: number, y: number): [number, number, number, number] {
    // Nothing checks the range: an x equal to the width reads the next row's first pixel. At width
    // 310, (2, 1) starts at byte (310 + 2) * 4 = 1248.
    const at = (y * this.width + x) * CHANNELS;
    const p = this.pixels;
    return [p[at], p[at + 1], p[at + 2], p[at + 3]];
  }

  set(x: number, y: number, [r, g, b, a]: readonly number[]): void {
    this.pixels.set([r, g, b, a], (y * this.width + x) * CHANNELS);
  }

  /** The picture as a PNG file (no filtering: the pictures are small). */
  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([BIT_DEPTH, COLOUR_TYPE_RGBA, 0, 0, 0], 8);
    const stride = this.width * CHANNELS;
    // The zero fill already supplies the filter bytes. At 47 x 155 the stride is 188, giving 155 *
    // 189 = 29295 bytes.
    const rows = Buffer.alloc(this.height * (stride + 1));
    for (let y = 0; y < this.height; y++) {
      // Each row starts with its filter byte, 0 (none).
      rows.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    return Buffer.concat([
      SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
