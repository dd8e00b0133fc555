/** A key that types into the amount: a digit or the point. */
export type BiddingQuoteKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.';

/** What the keypad reports, once per tap; it keeps no state of its own. */
export interface BiddingQuoteNumericKeypadEmits {
  /** A digit key or the point key. */
  keyTap: [key: BiddingQuoteKey];
  /** The backspace key. */
  delete: [];
  /** The key "确定". */
  confirm: [];
  /** The hide-keyboard key. */
  hide: [];
}
