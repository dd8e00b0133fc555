/*
 * Checks how the gallery route's raw arguments become typed props, and how a picture's address
 * decides the way it is shown. The first suite captures the log around its tests because parsing
 * the arguments also writes log lines. The second sorts addresses by how they begin, then resolves
 * one of each kind, with a fake host standing by for the file read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  galleryPictureKind,
  galleryPictureSource,
  galleryPreviewArgs,
} from '@/modules/common/gallery_preview';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { FakeHost } from '../../../support/fake_host';
import { captureLog } from '../../../yx_common/net/captured_log';

describe('the arguments of "/galleryPreviewPage"', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => (log = captureLog()));
  afterEach(() => log.stop());

  // Numbers inside the images text keep their written form: 1.50 comes out as '1.50', which a
  // plain JSON.parse followed by String would turn into '1.5'. Without an index the result falls
  // back to 1.
  it.each<[string, Record<string, unknown> | null, { images: string[]; needShowIndex: number }]>([
    ['no arguments', null, { images: [], needShowIndex: 1 }],
    ['an empty images text', { images: '' }, { images: [], needShowIndex: 1 }],
    [
      'three pictures and an index',
      {
        images: '["https://img.test/a.png","/data/b.jpg","assets/images/common/common_close.png"]',
        needShowIndex: 2,
      },
      {
        images: ['https://img.test/a.png', '/data/b.jpg', 'assets/images/common/common_close.png'],
        needShowIndex: 2,
      },
    ],
    [
      'elements of other kinds as their text',
      { images: '[12, 1.50, {"a":1}]' },
      { images: ['12', '1.50', '{"a":1}'], needShowIndex: 1 },
    ],
    ['the flag read and dropped', { images: '[]', isShowNetImage: true }, { images: [], needShowIndex: 1 }],
  ])('reads %s', (_case, args, props) => {
    expect(galleryPreviewArgs(args)).toEqual(props);
  });

  // The images argument has to be JSON text that holds a list, so a ready-made array is refused
  // too. Broken JSON must surface as a TypeError, not as the SyntaxError that JSON.parse throws.
  it.each([
    ['images text that is not JSON', { images: 'a.png' }],
    ['images that are not a list', { images: '{"a":1}' }],
    ['images given as a list', { images: ['a.png'] }],
    ['needShowIndex as a text', { needShowIndex: '2' }],
  ])('refuses %s: the opener’s error', (_case, args) => {
    expect(() => galleryPreviewArgs(args)).toThrow(TypeError);
  });

  it('logs the arguments without token values, then the number of pictures', () => {
    galleryPreviewArgs({ images: '["https://img.test/a.png?accessToken=secret"]' });
    const lines = log.texts('error');
    // Order matters here: the arguments come first, then the count, which is 1 for the single
    // address above.
    expect(lines).toHaveLength(2);
    expect(lines[0]).not.toContain('secret');
    expect(lines[1]).toBe('当前传递过来的值.....1');
  });
});

describe('gallery pictures', () => {
  // Addresses with neither an http(s) scheme nor a leading slash fall through to 'asset', ftp
  // included.
  it.each([
    ['https://img.test/a.png', 'network'],
    ['http://img.test/a.png', 'network'],
    ['/data/user/0/cache/a.jpg', 'file'],
    ['assets/images/common/common_close.png', 'asset'],
    ['ftp://img.test/a.png', 'asset'],
    ['not an address', 'asset'],
  ])('%s is a picture of kind %s', (text, kind) => {
    expect(galleryPictureKind(text)).toBe(kind);
  });

  it('shows a file through the host, an asset from the app, a network picture as it is', async () => {
    // The host answers with bare base64; the data URL prefix is added by the code under test.
    const host = new FakeHost().on(PLATFORM_CHANNEL, 'readFile', 'iVBORw0K');
    try {
      await expect(galleryPictureSource('/data/a.png')).resolves.toBe('data:image/png;base64,iVBORw0K');
      await expect(galleryPictureSource('assets/images/common/common_close.png')).resolves.toBe(
        '/assets/images/common/common_close.png',
      );
      await expect(galleryPictureSource('https://img.test/a.png')).resolves.toBe('https://img.test/a.png');
      expect(host.callsOf(PLATFORM_CHANNEL, 'readFile')[0].args).toEqual({ path: '/data/a.png' });
    } finally {
      // Runs even when an expectation fails, so the fake host does not leak into later tests.
      host.uninstall();
    }
  });
});
