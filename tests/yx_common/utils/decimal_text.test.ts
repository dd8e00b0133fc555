/*
 * Checks how decimal text is brought to two places and how text that is no plain decimal is
 * reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixedDecimalText } from '@/yx_common/utils/decimal_text';

describe('fixedDecimalText', () => {
  // Halves round up here, so 9.995 carries over to 10.00. The 20-digit row would lose digits if it
  // passed through a JavaScript number.
  it.each([
    ['1234.5', '1234.50'],
    ['12.50', '12.50'],
    ['0', '0.00'],
    ['-1', '-1.00'],
    ['0.005', '0.01'],
    ['9.995', '10.00'],
    ['1.004', '1.00'],
    ['-0.001', '0.00'],
    ['007.1', '7.10'],
    ['300.0', '300.00'],
    ['12345678901234567890.125', '12345678901234567890.13'],
  ])('shows %s as %s', (text, shown) => {
    expect(fixedDecimalText(text, 2)).toBe(shown);
  });

  it.each(['待定', '', '1e3', ' 5', '5元'])('counts %j as 0 and reports it', (text) => {
    const onInvalid = vi.fn();
    expect(fixedDecimalText(text, 2, onInvalid)).toBe('0.00');
    expect(onInvalid).toHaveBeenCalledWith(text);
  });
});
