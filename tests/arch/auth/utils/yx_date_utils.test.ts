/*
 * Checks with tables how recognised date texts become dates with hyphens and which year, month and
 * day count as real. Text that cannot be read gives an empty string and no error.
 */
import { describe, expect, it } from 'vitest';
import { YxDateUtils } from '@/arch/auth/utils/yx_date_utils';

describe('YxDateUtils.transTime', () => {
  // 长期, a card without an end, maps to the fixed date 2099-12-31. A text that already has hyphens
  // passes unchanged, even as 2019-3-5.
  it.each([
    ['', ''],
    ['长期', '2099-12-31'],
    ['10年', ''],
    ['6年', ''],
    ['20190312', '2019-03-12'],
    ['2019031', ''],
    // The calendar would roll 30 February over: refused.
    ['20230230', ''],
    ['20240229', '2024-02-29'],
    ['20230229', ''],
    ['20231301', ''],
    ['2019-3-5', '2019-3-5'],
    ['2019.03.12', ''],
    // Only the first eight characters count.
    ['20190312xx', '2019-03-12'],
  ])('%j gives %j', (text, expected) => {
    expect(YxDateUtils.transTime(text)).toBe(expected);
  });
});

describe('YxDateUtils.isValidDate', () => {
  // The parts are texts, so letters and an empty part have to be refused too. February 29 depends
  // on the year: 2024 has it, 2023 does not.
  it.each([
    ['2024', '02', '29', true],
    ['2023', '02', '29', false],
    ['2023', '00', '10', false],
    ['2023', '04', '31', false],
    ['2023', '12', '31', true],
    ['20a3', '01', '01', false],
    ['2023', '', '01', false],
  ])('%s-%s-%s is %s', (year, month, day, expected) => {
    expect(YxDateUtils.isValidDate(year, month, day)).toBe(expected);
  });
});
