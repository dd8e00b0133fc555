export { BiddingQuoteConfirmDialog } from './bidding_quote_confirm_dialog';
export { default as BiddingQuoteConfirmContent } from './BiddingQuoteConfirmContent.vue';
export type { BiddingQuoteConfirmContentProps } from './types';
