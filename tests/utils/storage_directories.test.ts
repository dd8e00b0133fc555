/*
 * Checks how the host's answer about storage directories is turned into a result: an empty
 * external path becomes null, and an answer of the wrong shape is rejected with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { getStorageDirectories } from '@/utils/storage_directories';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { testBed } from '../support';

describe('getStorageDirectories', () => {
  it.each([
    [
      { external: '/sdcard/x', appSupport: '/data/x' },
      { external: '/sdcard/x', appSupport: '/data/x' },
    ],
    [
      { external: null, appSupport: '/data/x' },
      { external: null, appSupport: '/data/x' },
    ],
    [
      { external: '', appSupport: '/data/x' },
      { external: null, appSupport: '/data/x' },
    ],
  ])('reads %j', async (answer, expected) => {
    testBed.host.on(PLATFORM_CHANNEL, 'getStorageDirectories', answer);
    await expect(getStorageDirectories()).resolves.toEqual(expected);
  });

  // An object without appSupport, a null and a bare string. Unlike external, appSupport may not be
  // missing.
  it.each([[{ external: '/sdcard/x' }], [null], ['/data/x']])('fails on %j', async (answer) => {
    testBed.host.on(PLATFORM_CHANNEL, 'getStorageDirectories', answer);
    await expect(getStorageDirectories()).rejects.toBeInstanceOf(TypeError);
  });
});
