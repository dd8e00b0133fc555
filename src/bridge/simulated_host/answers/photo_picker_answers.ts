import { PlatformException } from '../../host_exceptions';
import type { ChannelAnswers } from '../host_dispatcher';
import { BAD_ARGS, methodArgs } from '../method_args';
import type { SimulatedFiles } from '../simulated_files';
import type { AnswerContext } from './host_channels';

/** The host's photo picker channel. */
export const PHOTO_PICKER_CHANNEL = 'com.yexlan.tarnwell.photo_picker';

/** Where the picked pictures are kept, as a host keeps them in the app's temporary folder. */
export const PICKED_PHOTO_FOLDER = '/data/user/0/com.pardix.navo.yx/cache/photo_picker';

export type PhotoSource = 'camera' | 'album';

/** A picture as the chooser hands it over. */
export interface ChosenPhoto {
  name: string;
  /** The file's content as base64. */
  base64: string;
}

/** Lets the driver take or choose pictures; an empty list when the choice was abandoned. */
export type PhotoChooser = (source: PhotoSource) => Promise<ChosenPhoto[]>;

const SOURCES: Record<number, PhotoSource> = { 1: 'camera', 2: 'album' };

/** A 1 x 1 grey PNG: the picture of a host without a screen to choose on. */
export const SEEDED_PHOTO_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGM4dursfwAIFANdNnaxMwAAAABJRU5ErkJggg==';

/** Without a document (unit tests), every choice is the seeded picture. */
export const seededPhotoChooser: PhotoChooser = (source) =>
  Promise.resolve([{ name: `simulated_${source}.png`, base64: SEEDED_PHOTO_BASE64 }]);

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, as a spread of a whole photo's bytes would overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * The page's own file input stands for the camera and the album: the camera asks for a capture,
 * where the browser offers one.
 */
export function domPhotoChooser(doc: Document): PhotoChooser {
  return (source) =>
    new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.dataset.testid = 'simulated-photo-input';
      input.style.display = 'none';
      const finish = (files: File[]) => {
        input.remove();
        void Promise.all(
          files.map(async (file) => ({
            name: file.name,
            base64: base64Of(new Uint8Array(await file.arrayBuffer())),
          })),
        ).then(resolve, () => resolve([]));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      doc.body.append(input);
      input.click();
    });
}

function defaultChooser(): PhotoChooser {
  return typeof document === 'undefined' ? seededPhotoChooser : domPhotoChooser(document);
}

/** A file name that is one safe path segment. */
function safeName(name: string): string {
  return name.replace(/[^\w.-]/g, '_').replace(/^\.+/, '_') || 'photo';
}

function photoSource(args: unknown): PhotoSource {
  const source = SOURCES[methodArgs.integer(args, 'type')];
  if (!source) throw new PlatformException(BAD_ARGS, 'type is neither 1 (camera) nor 2 (album)');
  return source;
}

/**
 * "openPhotoBrowser" {type: 1 camera | 2 album}: the chosen pictures are stored among the app's
 * files (so "readFile" reads them back) and answered as their paths; none when the choice is
 * abandoned.
 */
export function photoPickerAnswers(
  { session }: AnswerContext,
  chooser: PhotoChooser = defaultChooser(),
): ChannelAnswers {
  const files: SimulatedFiles = session.files;
  let picked = 0;
  return {
    openPhotoBrowser: async (args) => {
      const chosen = await chooser(photoSource(args));
      return chosen.map((photo) => {
        const path = `${PICKED_PHOTO_FOLDER}/${++picked}_${safeName(photo.name)}`;
        files.write(path, photo.base64);
        return path;
      });
    },
  };
}
