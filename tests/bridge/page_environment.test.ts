/*
 * Checks that randomUuid turns random bytes into well-formed version-4 ids, first with fixed bytes
 * and then with real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomUuid } from '@/bridge/page_environment';

describe('randomUuid', () => {
  it('writes sixteen random bytes as a version-4 UUID, without crypto.randomUUID', () => {
    // A WebView before Chrome 92 has getRandomValues only.
    vi.stubGlobal('crypto', {
      getRandomValues: (bytes: Uint8Array) => {
        // The bytes run from f0 to ff. Byte 6 changes from f6 to 46 for the version, and byte 8
        // from f8 to b8 for the variant; the others stay.
        bytes.forEach((_, index) => (bytes[index] = 0xf0 + index));
        return bytes;
      },
    });
    expect(randomUuid()).toBe('f0f1f2f3-f4f5-46f7-b8f9-fafbfcfdfeff');
  });

  it('gives a fresh well-formed id each time', () => {
    const ids = Array.from({ length: 200 }, () => randomUuid());
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
