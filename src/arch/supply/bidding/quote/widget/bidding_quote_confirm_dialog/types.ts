export interface BiddingQuoteConfirmContentProps {
  /** The amount as the page shows it, without the currency sign ("1200.00"). */
  amountText: string;
}
