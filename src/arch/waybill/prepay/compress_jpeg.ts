import Compressor from 'compressorjs';

/** One pass of the photo routine: the picture re-encoded as JPEG at `quality` (0 to 100), or null. */
export type ImageCompressor = (image: Blob, quality: number) => Promise<Blob | null>;

const RETRIES = 5;

function compressOnce(image: Blob, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    new Compressor(image, {
      quality: quality / 100,
      mimeType: 'image/jpeg',
      // Turned upright from the orientation tag; the tag and the other metadata are not kept.
      checkOrientation: true,
      retainExif: false,
      // The pass's own output, even where it is larger than what it was given.
      strict: false,
      success: resolve,
      error: reject,
    });
  });
}

/** The browser's JPEG encoder behind the photo routine; a failing pass is tried up to five times more. */
export const compressJpeg: ImageCompressor = async (image, quality) => {
  let failure: unknown = null;
  for (let attempt = 0; attempt <= RETRIES; attempt++) {
    try {
      return await compressOnce(image, quality);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
};
