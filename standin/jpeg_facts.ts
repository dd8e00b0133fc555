/** What the stand-in tells of a received picture. */
export interface JpegFacts {
  isJpeg: boolean;
  width: number | null;
  height: number | null;
  /** The picture still carries an Exif block (orientation, camera data). */
  hasExif: boolean;
}

const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** Reads the frame size and whether an Exif block is there, walking the JPEG's segments. */
export function jpegFacts(bytes: Buffer): JpegFacts {
  const facts: JpegFacts = { isJpeg: false, width: null, height: null, hasExif: false };
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return facts;
  facts.isJpeg = true;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (marker === 0xe1 && bytes.toString('latin1', at + 4, at + 8) === 'Exif') facts.hasExif = true;
    if (SOF_MARKERS.has(marker)) {
      facts.height = bytes.readUInt16BE(at + 5);
      facts.width = bytes.readUInt16BE(at + 7);
      break;
    }
    at += 2 + length;
  }
  return facts;
}
