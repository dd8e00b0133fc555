import { assetUrl } from '@/gen/assets.gen';
import { localFileSource } from '../local_file_image/local_file_source';

/** Where the previewed picture comes from: a network address, a local file or an app picture. */
export interface ImagePreviewSource {
  kind: 'network' | 'file' | 'asset';
  /** The address, the file's path or the picture's name ("assets/images/…"). */
  value: string;
}

/** The address an image element shows the picture from; a local file is read through the host. */
export function previewAddress(source: ImagePreviewSource): Promise<string> {
  switch (source.kind) {
    case 'network':
      return Promise.resolve(source.value);
    case 'asset':
      return Promise.resolve(assetUrl(source.value));
    case 'file':
      return localFileSource(source.value);
  }
}

export interface Extent {
  width: number;
  height: number;
}

/** The zoom the viewer allows at most: three times the scale at which the picture covers the screen, over the fitting scale. */
export const COVER_ZOOM_FACTOR = 3;

/**
 * The largest zoom of a picture shown fitted to the screen (zoom 1): three times the scale that
 * covers the screen, relative to the fitting scale. An unknown size allows three.
 */
export function maxPreviewZoom(picture: Extent, screen: Extent): number {
  const sizes = [picture.width, picture.height, screen.width, screen.height];
  if (!sizes.every((size) => Number.isFinite(size) && size > 0)) return COVER_ZOOM_FACTOR;
  const across = screen.width / picture.width;
  const down = screen.height / picture.height;
  return (COVER_ZOOM_FACTOR * Math.max(across, down)) / Math.min(across, down);
}
