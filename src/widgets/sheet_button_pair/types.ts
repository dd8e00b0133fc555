/**
 * The colours of the pair: `solid` the cashier's (an orange outline, then solid orange), `gradient`
 * the sheets' (a grey outline, then an orange gradient).
 */
export type SheetButtonPairLook = 'solid' | 'gradient';

export interface SheetButtonPairProps {
  /** @default '取消' */
  cancelText?: string;
  /** @default '确定' */
  confirmText?: string;
  /** @default 'gradient' */
  look?: SheetButtonPairLook;
  /** The confirming button's gradient, for the `gradient` look. @default left to right, deep orange to orange */
  gradient?: string;
  /** The buttons' height in design units. @default 40 */
  height?: number;
  /** The bar's padding. @default 12 design units above and below, 16 px at the sides */
  padding?: string;
  cancelTestId?: string;
  confirmTestId?: string;
}
