import type { VNode } from 'vue';

export interface SheetFrameProps {
  /** The header's title, with the close icon beside it; without one the sheet has no header. */
  title?: string;
  /** The close icon's `data-testid`. @default 'sheet-close' */
  closeTestId?: string;
}

export interface SheetFrameSlots {
  /** The sheet's content, between the header and the bottom inset. */
  default?: () => VNode[];
}
