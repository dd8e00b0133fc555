/*
 * Fixes the order of the loading time types and the exact text of each, with the type name in
 * front.
 */
import { describe, expect, it } from 'vitest';
import { BiddingLoadingTimeType } from '@/arch/supply/bidding/quote/model/bidding_loading_time_type';

describe('BiddingLoadingTimeType', () => {
  it('lists anytime before custom and writes each with the type name', () => {
    expect(BiddingLoadingTimeType.values.map(BiddingLoadingTimeType.text)).toEqual([
      'BiddingLoadingTimeType.anytime',
      'BiddingLoadingTimeType.custom',
    ]);
  });
});
