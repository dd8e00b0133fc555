/*
 * Stores files as base64 text in SimulatedFiles and checks the text read back, the byte count and
 * the refusal of malformed input.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedFiles } from '@/bridge/simulated_host/simulated_files';

describe('SimulatedFiles', () => {
  it('keeps a photo of several MiB and counts its bytes', () => {
    const files = new SimulatedFiles();
    // 3 MiB divides evenly by three, so the extra byte forces two padding characters. The count
    // must leave those out to reach 3145729.
    const photo = Buffer.alloc(3 * 1024 * 1024 + 1, 7).toString('base64');
    files.write('/picker/1_big.jpg', photo);
    expect(files.read('/picker/1_big.jpg')).toBe(photo);
    expect(files.totalBytes()).toBe(3 * 1024 * 1024 + 1);
  });

  // The cases are a length that is no multiple of four, padding in the middle, too much padding
  // and a character outside the alphabet.
  it.each(['abc', 'ab=c', 'a===', 'ab!d'])('refuses %j, which is not base64', (text) => {
    expect(() => new SimulatedFiles().write('/x', text)).toThrow(RangeError);
  });
});
