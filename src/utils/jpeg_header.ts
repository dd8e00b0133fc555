/** What a JPEG's header tells without decoding it: the stored size and the Exif orientation. */
export interface JpegHeader {
  width: number;
  height: number;
  /** 1 to 8; 1 when there is no orientation tag. Tags 5 to 8 turn the picture a quarter. */
  orientation: number;
}

/** The start-of-frame markers, which carry the size (not DHT C4, JPG C8 or DAC CC). */
const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
const APP1 = 0xe1;
const ORIENTATION_TAG = 0x0112;

/** The orientation in an Exif block's first image directory, `tiff` being where its TIFF header starts. */
function orientationOf(view: DataView, tiff: number): number {
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  if (view.getUint16(tiff + 2, little) !== 0x2a) return 1;
  const directory = tiff + view.getUint32(tiff + 4, little);
  const entries = view.getUint16(directory, little);
  for (let entry = directory + 2; entry < directory + 2 + entries * 12; entry += 12) {
    if (view.getUint16(entry, little) !== ORIENTATION_TAG) continue;
    const value = view.getUint16(entry + 8, little);
    return value >= 1 && value <= 8 ? value : 1;
  }
  return 1;
}

const isExif = (bytes: Uint8Array, at: number) =>
  String.fromCharCode(...bytes.subarray(at, at + 6)) === 'Exif\0\0';

/**
 * Reads the header from the first bytes of a JPEG (its segments up to the frame's); null when they
 * are not a JPEG's or end before the frame is described.
 */
export function readJpegHeader(bytes: Uint8Array): JpegHeader | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let orientation = 1;
  try {
    for (let at = 2; at + 4 <= bytes.length;) {
      if (bytes[at] !== 0xff) return null;
      const marker = bytes[at + 1]!;
      // Fill bytes before a marker, and the markers that stand alone.
      if (marker === 0xff) {
        at += 1;
        continue;
      }
      if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        at += 2;
        continue;
      }
      const length = view.getUint16(at + 2);
      if (marker === APP1 && isExif(bytes, at + 4)) orientation = orientationOf(view, at + 10);
      if (FRAME_MARKERS.has(marker)) {
        return { height: view.getUint16(at + 5), width: view.getUint16(at + 7), orientation };
      }
      at += 2 + length;
    }
  } catch (error) {
    // A segment that runs past the bytes read: the header cannot be told from them.
    if (error instanceof RangeError) return null;
    throw error;
  }
  return null;
}

/** Whether the header's orientation turns the picture a quarter, so that its sides swap. */
export function turnsAQuarter(header: JpegHeader): boolean {
  return header.orientation >= 5;
}
