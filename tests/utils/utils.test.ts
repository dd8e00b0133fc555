/*
 * Checks two address helpers: one builds the guide address from the configured API base and a map
 * of parameters, the other merges parameters into an address it is given. The API base is
 * overridden inside each case and cleared afterwards, so the override does not reach later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import { buildUrlParams, withQueryParameters } from '@/utils/utils';

describe('buildUrlParams', () => {
  afterEach(() => overrideAppSettings(null));

  // An empty map leaves no question mark behind. Values are form-encoded, so a blank becomes + and
  // not %20.
  it.each<[string, Record<string, string>, string]>([
    ['an empty map', {}, 'https://api.test/function-h5/h5/guide'],
    ['the fuel guide', { stationType: '2' }, 'https://api.test/function-h5/h5/guide?stationType=2'],
    ['values to encode', { a: '中 &=' }, 'https://api.test/function-h5/h5/guide?a=%E4%B8%AD+%26%3D'],
  ])('builds the guide address from %s', (_case, params, expected) => {
    overrideAppSettings({ apiBaseUrl: 'https://api.test' });
    expect(buildUrlParams(params)).toBe(expected);
  });
});

describe('withQueryParameters', () => {
  // An entry that exists is overwritten in its place, x=1 becoming x=9 before y, and the fragment
  // stays last; a new name is appended.
  it.each<[string, string, string]>([
    ['replaces an entry of the same name', 'https://a.test/p?x=1&y=2#top', 'https://a.test/p?x=9&y=2#top'],
    ['keeps a relative address relative', '/p?y=2', '/p?y=2&x=9'],
  ])('%s', (_case, address, expected) => {
    expect(withQueryParameters(address, { x: '9' })).toBe(expected);
  });
});
