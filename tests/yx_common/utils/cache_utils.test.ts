/*
 * Checks the cache size text and the clearing of the cache against a fake host. Every test
 * installs its own host with a scripted answer, and afterEach removes it so that none carries
 * over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformException } from '@/bridge/host_exceptions';
import { CacheUtils } from '@/yx_common/utils/cache_utils';
import { FakeHost, hostError } from '../../support/fake_host';

const PLATFORM = 'yx.platform';

describe('CacheUtils', () => {
  let host: FakeHost;
  afterEach(() => host.uninstall());

  // One MB counts as 1048576 bytes, with two decimals: 1572864 / 1048576 gives 1.50, and 5000
  // bytes, about 0.005, show as 0.00.
  it.each([
    [0, '0.00 MB'],
    [5000, '0.00 MB'],
    [1048576, '1.00 MB'],
    [1572864, '1.50 MB'],
    [123456789, '117.74 MB'],
  ])('writes %i bytes as "%s"', async (bytes, text) => {
    host = new FakeHost().on(PLATFORM, 'getCacheSize', bytes);
    await expect(CacheUtils.getCacheSizeInMB()).resolves.toBe(text);
  });

  // A failure reported by the host keeps its PlatformException, while an answer of the wrong kind
  // or range is a TypeError.
  it.each([
    ['an error answer', hostError('E', 'broken'), PlatformException],
    ['a text', '12', TypeError],
    ['a negative size', -1, TypeError],
  ])('rejects the size on %s', async (_case, answer, type) => {
    host = new FakeHost().on(PLATFORM, 'getCacheSize', answer);
    await expect(CacheUtils.getCacheSizeInMB()).rejects.toBeInstanceOf(type);
  });

  it('asks the host to clear, and passes its failure on', async () => {
    host = new FakeHost().on(PLATFORM, 'clearCache', null);
    await CacheUtils.clearCache();
    expect(host.callsOf(PLATFORM, 'clearCache')).toHaveLength(1);

    host.on(PLATFORM, 'clearCache', hostError('E', 'busy'));
    await expect(CacheUtils.clearCache()).rejects.toBeInstanceOf(PlatformException);
  });
});
