/*
 * Checks the two pure helpers behind a take-over order: one builds the request body or gives null
 * when an id is unusable, the other filters the typed dispatch number. The body is compared as
 * JSON text, because key order and the exact digits of the ids matter.
 */
import { describe, expect, it } from 'vitest';
import { hurryUpBody, keepDispatchNumber } from '@/arch/waybill/view/hurry_up_cargo_dialog/hurry_up_body';
import { toJsonText } from '@/yx_common/utils/json_reader';

const input = {
  orderId: '1790123456789012345',
  vehicleId: '55001',
  amount: '32.5',
  dispatchNumber: 'PC-01',
  lorryOrderId: '8004',
};

describe('hurryUpBody', () => {
  it("writes the platform's keys in order, the ids as integers exactly as written", () => {
    // 1790123456789012345 is larger than 2^53, so passing it through a plain number would change
    // its last digits. The amount stays a quoted string.
    expect(toJsonText(hurryUpBody(input))).toBe(
      '{"orderId":1790123456789012345,"vehicleId":55001,"undertakeAmount":"32.5",' +
        '"dispatchCarNumber":"PC-01","lorryOrderId":8004}',
    );
  });

  it.each([
    ['a vehicle without id', { vehicleId: null }],
    ['an empty cargo order id', { orderId: '' }],
    ['a cargo order id that is not an integer', { orderId: '66A8004' }],
    ['a decimal order id', { lorryOrderId: '8004.5' }],
  ])('gives no body for %s', (_name, change) => {
    expect(hurryUpBody({ ...input, ...change })).toBeNull();
  });
});

describe('keepDispatchNumber', () => {
  it.each([
    ['PC-01_(a)/b', 'PC-01_(a)/b'],
    ['派车 单#1（甲）／2', '1（）／2'],
    ['A'.repeat(60), 'A'.repeat(50)],
    ['', ''],
  ])('keeps of %j %j', (typed, kept) => {
    // Chinese characters, spaces and # are dropped, while brackets and slashes stay in both their
    // half-width and full-width forms. What remains is cut to 50 characters.
    expect(keepDispatchNumber(typed)).toBe(kept);
  });
});
