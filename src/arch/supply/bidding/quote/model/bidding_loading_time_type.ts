const NAMES = ['anytime', 'custom'] as const;

/** How a quote states the loading time: whenever the shipper wants, or a picked day and half-day. */
export type BiddingLoadingTimeType = (typeof NAMES)[number];

export const BiddingLoadingTimeType = {
  anytime: 'anytime',
  custom: 'custom',
  /** Both kinds, in their order. */
  values: NAMES,
  /** The text form a log line writes: "BiddingLoadingTimeType.custom". */
  text(type: BiddingLoadingTimeType): string {
    return `BiddingLoadingTimeType.${type}`;
  },
} as const;
