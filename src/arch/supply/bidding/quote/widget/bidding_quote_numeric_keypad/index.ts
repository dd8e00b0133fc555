export { default as BiddingQuoteNumericKeypad } from './BiddingQuoteNumericKeypad.vue';
export type { BiddingQuoteKey, BiddingQuoteNumericKeypadEmits } from './types';
