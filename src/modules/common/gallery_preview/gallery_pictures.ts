import { assetUrl } from '@/gen/assets.gen';
import { platformChannel } from '@/utils/platform_channel';

/** Where a picture of the gallery comes from. */
export type GalleryPictureKind = 'network' | 'file' | 'asset';

/** An http or https address is a network picture, a text starting with "/" a file, anything else an asset. */
export function galleryPictureKind(text: string): GalleryPictureKind {
  try {
    const { protocol } = new URL(text);
    if (protocol === 'http:' || protocol === 'https:') return 'network';
  } catch {
    // Not an absolute address: a file path or an asset name.
  }
  return text.startsWith('/') ? 'file' : 'asset';
}

/** The address an image element shows the picture from; a file is read through the host. */
export async function galleryPictureSource(text: string): Promise<string> {
  switch (galleryPictureKind(text)) {
    case 'network':
      return text;
    case 'asset':
      return assetUrl(text);
    case 'file': {
      const content: unknown = await platformChannel().invokeMethod('readFile', { path: text });
      if (typeof content !== 'string')
        throw new TypeError(`The host answered readFile with ${typeof content}`);
      // The browser recognises the picture's format from its bytes.
      return `data:image/png;base64,${content}`;
    }
  }
}
