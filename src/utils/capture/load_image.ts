/** Loads a picture for drawing onto a canvas; fails when it cannot be loaded or decoded. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture ${url} could not be loaded`));
    image.src = url;
  });
}

/** A picture a poster can do without (a placeholder may be missing in development): null when it fails. */
export async function loadOptionalImage(url: string): Promise<HTMLImageElement | null> {
  try {
    return await loadImage(url);
  } catch {
    // The poster is still useful without its artwork: its texts and its QR code carry it.
    return null;
  }
}
