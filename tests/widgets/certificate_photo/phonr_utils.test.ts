/*
 * Checks how a picked picture becomes an upload file: the host reads its bytes, a compressor
 * shrinks them and the result is named after the current time. The compressor is replaced in each
 * test, which shows the settings it receives and lets it fail at will. Failures to read and to
 * compress both have to arrive as a StateError with a fixed message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CompressSettings } from '@/utils/image_compressor';
import { multipartFileFromAssetEntity, setImageCompressor } from '@/widgets/certificate_photo/phonr_utils';
import { StateError } from '@/widgets/certificate_photo/state_error';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { hostError, testBed } from '../../support';

const ASSET = { id: '3_front.jpg', path: '/data/photo_picker/3_front.jpg' };
/**
 * 3000 one-byte characters are 3000 / 1024 = 2.93 KB, the size expected in the log.
 */
const ORIGINAL = 'x'.repeat(3000);

// The compressor is set for the whole module, so a replacement would stay in force for later
// tests.
afterEach(() => setImageCompressor(null));

describe('multipartFileFromAssetEntity', () => {
  it('compresses the picture into "<ms>.jpg" with the certificate settings and logs both sizes', async () => {
    // The host hands over file contents as base64 text. The size of 3000 seen by the compressor
    // proves the decoding, since the encoded text is 4000 characters long.
    testBed.host.on(PLATFORM_CHANNEL, 'readFile', () => btoa(ORIGINAL));
    vi.spyOn(Date, 'now').mockReturnValue(1766800000123);
    const seen: { size: number; settings: CompressSettings }[] = [];
    setImageCompressor((source, settings) => {
      seen.push({ size: source.size, settings });
      // This blob carries no type, so the image/jpeg expected below has to be set when the file is
      // built.
      return Promise.resolve(new Blob(['y'.repeat(1024)]));
    });

    const file = await multipartFileFromAssetEntity(ASSET);

    expect(file.name).toBe('1766800000123.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBe(1024);
    expect(seen).toEqual([
      {
        size: 3000,
        settings: {
          format: 'jpeg',
          quality: 60,
          minWidth: 1080,
          minHeight: 1080,
          rotate: 0,
          autoCorrectionAngle: true,
          keepExif: false,
          inSampleSize: 1,
          numberOfRetries: 5,
        },
      },
    ]);
    expect(testBed.log.texts('error')).toEqual(
      expect.arrayContaining([
        expect.stringContaining('原图大小: 2.93 KB'),
        expect.stringContaining('压缩后: 1.00 KB'),
      ]),
    );
  });

  // An error from the host and an answer without text end in the same message; the compressor that
  // gives null matters just in the last case, where reading succeeds.
  it.each([
    [
      'the host cannot read the file',
      () => hostError('not_found'),
      'Unable to obtain file of the entity 3_front.jpg.',
    ],
    ['the host answers no text', () => null, 'Unable to obtain file of the entity 3_front.jpg.'],
    ['the picture cannot be compressed', () => btoa('not a picture'), 'Image compress failed'],
  ])('fails with a state error when %s', async (_case, answer, message) => {
    testBed.host.on(PLATFORM_CHANNEL, 'readFile', answer);
    setImageCompressor(() => Promise.resolve(null));
    // The rejection is turned into a value to inspect. Had the call succeeded, the value would be
    // a file and the instance check would fail.
    const failure = await multipartFileFromAssetEntity(ASSET).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StateError);
    expect((failure as StateError).message).toBe(message);
  });
});
