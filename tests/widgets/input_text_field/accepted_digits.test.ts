import { describe, expect, it } from 'vitest';
import { acceptedDigits } from '@/widgets/input_text_field';

describe('acceptedDigits', () => {
  it.each([
    ['1a3b9', 11, '139'],
    ['139 1234-5678', 11, '13912345678'],
    ['13912345678999', 11, '13912345678'],
    ['１２3', 6, '3'],
    ['abc', 6, ''],
    ['1234567', 6, '123456'],
  ])('keeps the digits of %j, at most %d', (text, maxLength, kept) => {
    expect(acceptedDigits(text, maxLength)).toBe(kept);
  });
});
