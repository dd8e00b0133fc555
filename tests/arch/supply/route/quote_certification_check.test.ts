/*
 * Covers the replaceable check asked before quoting: with none registered the answer is false and
 * an error is logged, otherwise the registered answer is passed on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkQuoteCertification,
  registerQuoteCertificationCheck,
} from '@/arch/supply/route/quote_certification_check';
import { testBed } from '../../../support';

// The registration is module state, so it is cleared to keep one test's answer from reaching
// another.
afterEach(() => registerQuoteCertificationCheck(null));

describe('checkQuoteCertification', () => {
  it('lets nothing be quoted before start-up registers the check, and says why', async () => {
    expect(await checkQuoteCertification()).toBe(false);
    expect(testBed.log.texts('error')).toEqual([expect.stringContaining('报价前的认证检查未注册')]);
  });

  it.each([true, false])('answers what the registered check answers (%s)', async (answer) => {
    registerQuoteCertificationCheck(async () => answer);
    expect(await checkQuoteCertification()).toBe(answer);
  });
});
