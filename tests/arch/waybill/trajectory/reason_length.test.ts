/*
 * Checks that the appeal reason is counted and cut in whole characters, so that a surrogate pair
 * counts as one and is not split.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, limitCharacters } from '@/arch/waybill/trajectory/reason_length';

const EMOJI = '😀';

describe('the appeal reason in characters', () => {
  it.each<[string, string, number]>([
    ['empty', '', 0],
    ['Chinese text', '途中修车绕行', 6],
    ['an emoji, two UTF-16 units', EMOJI, 1],
    ['a character outside the basic plane among others', `a𠀀b`, 3],
    ['105 emoji', EMOJI.repeat(105), 105],
  ])('counts %s as characters', (_name, text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  // With a limit of 5, "ab" and four emoji make 6 characters, so one emoji goes. Cutting at 5
  // UTF-16 units would instead keep "ab", one emoji and half of the next.
  it.each<[string, string, string]>([
    ['a text within the limit as it is', '途中修车', '途中修车'],
    ['a text at the limit as it is', EMOJI.repeat(5), EMOJI.repeat(5)],
    [
      'a longer text to its first characters, never half an emoji',
      `ab${EMOJI.repeat(4)}`,
      `ab${EMOJI.repeat(3)}`,
    ],
  ])('keeps %s', (_name, text, kept) => {
    expect(limitCharacters(text, 5)).toBe(kept);
  });

  it('takes 200 emoji, where a limit of UTF-16 units would stop at 100', () => {
    const kept = limitCharacters(EMOJI.repeat(250), 200);
    expect(characterCount(kept)).toBe(200);
    expect(kept).toBe(EMOJI.repeat(200));
  });
});
