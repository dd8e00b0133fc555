import type { VNode } from 'vue';

export interface SheetFrameProps {
  /** The header's title, with the close icon beside it; without one the sheet has no header. */
  title?: string;
  /** The close icon's `data-testid`. @default 'sheet-close' */
  closeTestId?: string;
  /** The upper corners' radius, a CSS length. @default 12 width-scaled units */
  radius?: string;
  /** The close icon's width, a CSS length. @default 20 width-scaled units */
  closeSize?: string;
  /** The header's height, a CSS length; without one the header is as high as its padding and title. */
  headerHeight?: string;
}

export interface SheetFrameSlots {
  /** The sheet's content, between the header and the bottom inset. */
  default?: () => VNode[];
}
