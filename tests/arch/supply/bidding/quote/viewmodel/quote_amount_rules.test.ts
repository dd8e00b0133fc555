/*
 * Checks the text rules for a quote amount: what a key press makes of the typed text, how a quick
 * amount is added to a freight, how both are shown, and which text is valid and what is sent for
 * it. The rows pass plain values straight in, so they need no set-up and no order.
 */
import { describe, expect, it } from 'vitest';
import { QuoteAmountRules as Amount } from '@/arch/supply/bidding/quote/viewmodel/quote_amount_rules';
import { LosslessNumber } from '@/yx_common/utils/json_reader';

describe('QuoteAmountRules', () => {
  // A key that would add a second point or a third decimal leaves the text alone. A point typed
  // first gets a zero before it, while leading zeros stay, so '00' and '7' give '007'.
  it.each([
    ['', '.', '0.'],
    ['0.', '5', '0.5'],
    ['0.5', '.', '0.5'],
    ['12.34', '5', '12.34'],
    ['12.3', '4', '12.34'],
    ['00', '7', '007'],
    ['12', '.', '12.'],
  ])('makes %j with the key %j into %j', (text, key, expected) => {
    expect(Amount.afterKey(text, key)).toBe(expected);
  });

  // Cents appear only when the sum has some: 5000 + 200 gives '5200', but 5000.5 + 100 gives
  // '5100.50'. A null or non-numeric freight counts as zero, which leaves just the added amount.
  it.each<[unknown, number, string]>([
    [new LosslessNumber('5000'), 200, '5200'],
    [new LosslessNumber('5000.5'), 100, '5100.50'],
    [null, 100, '100'],
    ['1234.56', 100, '1334.56'],
    ['不是数字', 400, '400'],
    [4999.99, 500, '5499.99'],
    // Sums of the decimal text, not of binary floats (which give …345.69 and …0.30000000000000004).
    [new LosslessNumber('123456789012345.67'), 100, '123456789012445.67'],
    ['0.1', 0, '0.10'],
  ])('adds to the freight %j the amount %j: %j', (freight, amount, expected) => {
    expect(Amount.quickAdd(Amount.freightCents(freight), amount)).toBe(expected);
  });

  // Unlike a quick-add sum, a shown freight keeps two decimals even when whole, and text that is
  // no number is shown unchanged. 1.005 must round up to 1.01; as a binary float it lies just
  // below the half and would give 1.00.
  it.each<[unknown, string]>([
    [null, '0.00'],
    ['  ', '0.00'],
    [new LosslessNumber('1500'), '1500.00'],
    [new LosslessNumber('1500.456'), '1500.46'],
    [new LosslessNumber('123456789012345.67'), '123456789012345.67'],
    [new LosslessNumber('1.005'), '1.01'],
    ['2750.5', '2750.50'],
    ['面议', '面议'],
  ])('shows the freight %j as %j', (freight, expected) => {
    expect(Amount.displayFreight(freight)).toBe(expected);
  });

  it.each([
    ['', '0.00', null],
    [' 12.5 ', '12.50', 12.5],
    ['0.', '0.00', 0],
    ['100.125', '100.13', 100.13],
    ['1e400', '1e400', null],
    ['123456789012345.67', '123456789012345.67', '123456789012345.67'],
    ['1.005', '1.01', '1.01'],
    ['12.00', '12.00', '12'],
  ])('shows the amount %j as %j and sends %j', (text, shown, sent) => {
    expect(Amount.displayAmount(text)).toBe(shown);
    // The sent value holds its number as text, hence the String() around the expected one. No
    // value at all becomes null, so empty text and '1e400' share one check.
    expect(Amount.sentAmount(text)?.value ?? null).toBe(sent === null ? null : String(sent));
  });

  // The smallest valid amount is one cent: '0.01' passes, '0.001' does not.
  it.each([
    ['12.5', true],
    ['0.01', true],
    ['0', false],
    ['0.', false],
    ['00', false],
    ['0.001', false],
    ['.', false],
    ['abc', false],
  ])('takes %j as a valid amount: %s', (text, valid) => {
    expect(Amount.isValidAmount(text)).toBe(valid);
  });
});
